/*
 * Checks how a scroll offset becomes a ticket index and how the controller answers turns and pass
 * code toggles. No pager is drawn: a recording callback is attached in its place, and `scrolledTo`
 * sets the starting ticket where a test needs one.
 */
import { eventCampaign, ticket, ticketType } from '../database/purchase-fixtures';

import { pageIndexAt } from '../components/shared/pager-index';

import { TicketsPagerController } from './tickets-pager-controller';

const type = ticketType(31, eventCampaign(301).id);
const controllerOf = (n: number) => new TicketsPagerController(Array.from({ length: n }, (_, i) => ticket(i + 1, type)));

// An offset 0.1 short of a page counts as that page, one 0.5 short does not (779.5 stays at 1),
// and 5000 is held at the last index, 2.
test.each([
  [0, 0],
  [385, 0],
  // A scroll that ends a hair short of the page.
  [389.9, 1],
  [779.5, 1],
  [780, 2],
  [5000, 2],
])('offset %d on pages 390 wide shows ticket %i', (offset, index) => {
  expect(pageIndexAt(offset, 390, 3)).toBe(index);
});

test('on the last of three tickets "next" does nothing and "previous" turns back one', () => {
  const controller = controllerOf(3);
  const turns: number[] = [];
  controller.attachTurn((index) => turns.push(index));
  controller.scrolledTo(780, 390);
  controller.nextTicket();
  controller.previousTicket();
  expect(turns).toEqual([1]);
});

// The callback records without moving the index, which stays 0, so the last `nextTicket` would add
// a second 1 if the detach had failed.
test('on the first ticket "previous" does nothing; a detached pager takes no turns', () => {
  const controller = controllerOf(2);
  const turns: number[] = [];
  const detach = controller.attachTurn((index) => turns.push(index));
  controller.previousTicket();
  controller.nextTicket();
  detach();
  controller.nextTicket();
  expect(turns).toEqual([1]);
});

test('each pass code toggles alone, in a new list each time', () => {
  const controller = controllerOf(3);
  // Kept from before the toggle, so a change made in place would show up in it.
  const first = controller.passCodeHidden.value;
  controller.togglePassCode(1);
  expect(controller.passCodeHidden.value).toEqual([true, false, true]);
  expect(first).toEqual([true, true, true]);
});
