// Bundled with the app so that no font is fetched from another host; only the weights
// the themes and the kit use.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';

export const interFamily = '"Inter", "Roboto", "Helvetica", "Arial", sans-serif';
export const robotoFamily = '"Roboto", "Helvetica", "Arial", sans-serif';
