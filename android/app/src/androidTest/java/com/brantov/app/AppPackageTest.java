package com.brantov.app;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the installed app is the one the push and sign-in projects know. */
@RunWith(AndroidJUnit4.class)
public class AppPackageTest {

    @Test
    public void packageName() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("com.brantov.app", appContext.getPackageName());
    }
}
