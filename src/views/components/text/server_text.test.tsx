/*
 * Runs one test per entry of a table of places, each entry naming a server text and a function
 * that brings it on screen. That function renders the app or a single component in the
 * right-to-left layout, performs the needed taps and waits for the result. A shared check then
 * looks up the text in the DOM and climbs its ancestors to see which direction governs it. The KYC
 * entries get their data from a local API handler that replies with a shared variable, so the
 * variable has to be set before the page is opened.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { ProfileCompleteController } from '../../../data/controller/account/profile_complete_controller';
import { ProfileCompleteRepo } from '../../../data/repo/auth/profile_complete_repo';
import { ApiClient } from '../../../data/services/api_client';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../test/render';
import { CountryBottomSheet } from '../../screens/auth/profile_complete/widget/country_bottom_sheet';
import { CountryTextField } from '../../screens/auth/profile_complete/widget/country_text_field';

/**
 * Every place that shows a text of the server, in the Arabic layout with English texts: each
 * text must keep its own direction (an isolate: <bdi>, dir="auto", or FSI … PDI inside a
 * sentence of the app), or its full stop moves to its start.
 */

const field = (name: string, type: string, extra: Record<string, unknown> = {}) => ({
  name,
  label: name.toLowerCase().replace(/\W+/g, '_'),
  is_required: 'required',
  instruction: null,
  extensions: '',
  options: [],
  type,
  ...extra,
});

/**
 * The four fields cover the input kinds that show server texts in different ways: a label with
 * help, a drop-down, a radio group and a check box. The helper marks each one as required and no
 * field carries a value, which is what lets a submit of the untouched form bring up the required
 * message.
 */
const kycForm = {
  status: 'success',
  data: {
    form: {
      a: field('Name as on the passport.', 'text', { instruction: 'Write it in Latin letters.' }),
      b: field('Document kind', 'select', { options: ['Passport (new).', 'ID card'] }),
      c: field('Gender', 'radio', { options: ['Not stated.'] }),
      d: field('Income', 'checkbox', { options: ['Salary, etc.'] }),
    },
  },
};
/**
 * The reply for a form already sent in: it has kyc_data in place of form, so the names and values
 * appear as texts to read.
 */
const kycSubmitted = {
  remark: 'under_review',
  status: 'success',
  data: { kyc_data: [{ name: 'Home address.', type: 'text', value: '12 Elm Road, Kent.' }] },
};

/**
 * Read by the API handler at the time of each request, so assigning it changes the next reply
 * without restarting the server.
 */
let answer: unknown = kycForm;
loadPageBeforeTests(() => import('../../screens/kyc/kyc_screen'));
serveApiForTests((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
});
// Undoes a kycSubmitted reply left by an earlier test, so the order of the tests does not matter.
beforeEach(() => {
  answer = kycForm;
});

async function arabicApp() {
  return renderWithApp(<></>, {
    withNavigator: true,
    rtl: true,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
}

/**
 * The heading is awaited first because a page that has not mounted yet has no progress bar either,
 * and the second wait would then pass at once. Only when both have passed is the form or the
 * submitted data looked at.
 */
async function kycPage(kyc: unknown) {
  answer = kyc;
  await arabicApp();
  act(() => void appNavigator.toNamed(RouteHelper.kycScreen));
  await screen.findByRole('heading');
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
}

/** The text is inside an isolate with its own direction, and no fixed direction lies between. */
function keepsOwnDirection(text: string): boolean {
  // Looks at an element's direct text nodes, not its textContent, so the innermost holder matches
  // and its ancestors do not. Using includes also finds the text in the middle of a longer
  // sentence. getAllByText throws when nothing matches, so the every below cannot pass on an empty
  // list.
  const holders = screen.getAllByText((_content, el) => {
    if (
      !el ||
      ![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(text))
    )
      return false;
    return true;
  });
  return holders.every((holder) => {
    const own = holder.textContent ?? '';
    // a sentence of the app around the server text isolates it in place
    if (own !== text && own.includes(`\u2068${text}\u2069`)) return true;
    // The nearest ancestor that settles the direction decides. A bdi without dir, or any element
    // with dir="auto", passes; a fixed "ltr" or "rtl" met first fails, even on a bdi or with an
    // isolate further out.
    for (let el: Element | null = holder; el && el !== document.body; el = el.parentElement) {
      const dir = el.getAttribute('dir');
      if (el.tagName === 'BDI' && (dir === null || dir === 'auto')) return true;
      if (dir === 'auto') return true;
      if (dir !== null) return false;
    }
    // Reaching the body without meeting an isolate means the text just inherits the page's
    // direction.
    return false;
  });
}

const places: { place: string; text: string; show: () => Promise<void> }[] = [
  {
    place: 'a snack bar line',
    text: "Verification code doesn't match.",
    // The two lines are in different languages, so one direction for the whole bar would not suit
    // both.
    show: async () => {
      await arabicApp();
      act(() => CustomSnackBar.error(['تحقق من الرمز', "Verification code doesn't match."]));
      await screen.findByRole('status');
    },
  },
  { place: 'a form label of the server', text: 'Name as on the passport.', show: () => kycPage(kycForm) },
  {
    place: "a label's help",
    text: 'Write it in Latin letters.',
    show: async () => {
      await kycPage(kycForm);
      // Only the first field has an instruction, so the first help button is the one that opens
      // this text.
      await userEvent.click(screen.getAllByRole('button', { name: 'معلومات' })[0] as HTMLElement);
      await screen.findByRole('tooltip');
    },
  },
  {
    place: "a required field's message",
    text: 'Name as on the passport.',
    // The label and the message both contain the field's name. The labels are removed by exact
    // match, which spares the message because its own text is longer; otherwise the check would
    // also judge the labels.
    show: async () => {
      await kycPage(kycForm);
      await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
      await screen.findByText((_c, el) => el?.textContent?.endsWith('مطلوب') === true && el.tagName === 'P');
      // only the message should be looked at
      for (const label of screen.getAllByText('Name as on the passport.')) label.remove();
    },
  },
  {
    place: 'a drop-down option',
    text: 'Passport (new).',
    show: async () => {
      await kycPage(kycForm);
      // The options are looked for only once the list box is open.
      await userEvent.click(screen.getByRole('combobox', { name: 'Document kind' }));
      await screen.findByRole('listbox');
    },
  },
  { place: 'a radio option', text: 'Not stated.', show: () => kycPage(kycForm) },
  { place: 'a check-box option', text: 'Salary, etc.', show: () => kycPage(kycForm) },
  { place: "a submitted item's name", text: 'Home address.', show: () => kycPage(kycSubmitted) },
  { place: "a submitted item's value", text: '12 Elm Road, Kent.', show: () => kycPage(kycSubmitted) },
  {
    place: 'the chosen country',
    text: 'Korea, Republic of.',
    show: async () => {
      await renderWithApp(<CountryTextField text="Korea, Republic of." onTap={() => undefined} />, {
        rtl: true,
      });
    },
  },
  {
    place: 'a country of the list',
    text: 'Korea, Republic of.',
    show: async () => {
      const app = await arabicApp();
      const controller = new ProfileCompleteController(
        new ProfileCompleteRepo(new ApiClient(app.preferences, fetchTransport)),
      );
      // The list is filled by hand, so the sheet has a country to show without a reply from the
      // API.
      controller.countryList = [{ country: 'Korea, Republic of.', country_code: 'KR', dial_code: '82' }];
      act(() => void CountryBottomSheet.profileCompleteCountryBottomSheet(controller));
      await screen.findByTestId('bottom-sheet');
    },
  },
];

// The check reads the DOM once and does not wait, so show has to resolve only after the text is
// there.
test.each(places)('$place keeps its own direction', async ({ text, show }) => {
  await show();
  expect(keepsOwnDirection(text)).toBe(true);
});
