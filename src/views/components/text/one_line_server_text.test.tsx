import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, test } from 'vitest';
import type { TicketData } from '../../../data/model/support/support_ticket_list_response_model';
import { renderWithApp } from '../../../test/render';
import { CountryTextField } from '../../screens/auth/profile_complete/widget/country_text_field';
import { TicketCard } from '../../screens/support/widget/ticket_card';
import { BottomSheetColumn } from '../bottom-sheet/bottom_sheet_column';
import { ChooseFileItem } from '../choose_file_item/choose_file_item';
import { CardColumn } from '../column_widget/card_column';
import { LabelColumn } from '../column_widget/label_column';
import { ServerText } from './server_text';
import { TextView } from './text_view';

/**
 * A one-line text of the server that is too long is cut with an ellipsis. On an Arabic page the
 * line runs right to left, so a figure or a name cut by the line loses its START ("…456789.50").
 * The box that cuts the text must be the text's own isolate: then it runs in the text's own
 * direction and loses its end ("$1234567…") in both languages.
 */

const figure = '$123456789012345678901234567890.50';

const ticket: TicketData = {
  id: 1,
  user_id: '1',
  name: 'Ann',
  email: 'ann@example.com',
  ticket: '4711',
  subject: 'Payout',
  status: '0',
  priority: '1',
  last_reply: figure,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
};

const style = { fontSize: 14 };

const pieces: { piece: string; view: ReactNode }[] = [
  { piece: 'ServerText on one line', view: <ServerText text={figure} maxLines={1} style={style} /> },
  {
    piece: 'TextView with its own direction on one line',
    view: <TextView text={figure} maxLines={1} ownDirection style={style} />,
  },
  { piece: "CardColumn's body", view: <CardColumn header="Amount" body={figure} ownDirection /> },
  { piece: "CardColumn's header", view: <CardColumn header={figure} body="x" ownDirection /> },
  {
    piece: 'CardColumn at the end',
    view: <CardColumn header="Amount" body={figure} alignmentEnd ownDirection />,
  },
  { piece: "LabelColumn's body", view: <LabelColumn header="Amount" body={figure} ownDirection /> },
  {
    piece: "BottomSheetColumn's body",
    view: <BottomSheetColumn header="Amount" body={figure} alignmentEnd ownDirection />,
  },
  { piece: "the file row's file name", view: <ChooseFileItem fileName={figure} /> },
  { piece: 'the chosen country', view: <CountryTextField text={figure} onTap={() => undefined} /> },
  { piece: "a ticket row's last reply", view: <TicketCard ticket={ticket} onTap={() => undefined} /> },
];

/** The nearest box, from the text's holder up, that cuts its line with an ellipsis. */
function cuttingBox(holder: Element): Element | null {
  for (let el: Element | null = holder; el && el !== document.body; el = el.parentElement) {
    if (getComputedStyle(el).textOverflow === 'ellipsis') return el;
  }
  return null;
}

function isOwnIsolate(el: Element): boolean {
  const dir = el.getAttribute('dir');
  return (el.tagName === 'BDI' && dir === null) || dir === 'auto';
}

test.each(pieces)('in Arabic, $piece cuts a long figure at its own end', async ({ view }) => {
  await renderWithApp(<>{view}</>, { rtl: true });
  const holder = screen.getByText(figure);
  const box = cuttingBox(holder);
  expect(box, 'the text is cut with an ellipsis').not.toBeNull();
  expect(
    box && isOwnIsolate(box),
    `the cutting box <${box?.tagName.toLowerCase()}> keeps the text's direction`,
  ).toBe(true);
  // the box holds the text alone, so its direction is the text's own
  expect(box?.textContent).toBe(figure);
  // while the line around it keeps the page's direction and alignment: a short text still starts
  // at the page's start (the right in Arabic), under the other lines of the page
  expect(box && getComputedStyle(box).display, 'the isolate sits inside a line of the page').toBe(
    'inline-block',
  );
  expect(box?.parentElement?.closest('[dir]')?.getAttribute('dir') ?? 'rtl').toBe('rtl');
});
