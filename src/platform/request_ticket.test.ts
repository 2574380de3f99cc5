/*
 * Runs sequences of steps against a fresh `RequestTicket` and compares which of the handed-out
 * tickets still hold at the end. A ticket holds while its number equals the counter, so each row
 * comes down to which steps raised the counter afterwards.
 */
import { RequestTicket, type Ticket } from './request_ticket';

describe('RequestTicket', () => {
  type Step = 'next' | 'latest' | 'invalidate';

  // The steps taken in order; `next` and `latest` each hand out a ticket, read at the end.
  it.each<[string, Step[], boolean[]]>([
    ['a lone request applies', ['next'], [true]],
    ['a newer request makes the earlier one stale', ['next', 'next'], [false, true]],
    ['only the last of three applies', ['next', 'next', 'next'], [false, false, true]],
    ['invalidate makes every ticket stale', ['next', 'latest', 'invalidate'], [false, false]],
    ['a request after invalidate applies again', ['next', 'invalidate', 'next'], [false, true]],
    ['latest holds until the next request', ['next', 'latest'], [true, true]],
    ['latest goes stale with the next request', ['latest', 'next'], [false, true]],
  ])('%s', (_case, steps, latest) => {
    const tickets = new RequestTicket();
    const handedOut: Ticket[] = [];
    for (const step of steps) {
      if (step === 'invalidate') tickets.invalidate();
      else handedOut.push(tickets[step]());
    }
    // Read only after the last step, since a ticket's answer changes over time: after next,
    // latest, invalidate both tickets carry 1 while the counter is at 2, so both are false.
    expect(handedOut.map((ticket) => ticket.isLatest())).toEqual(latest);
  });

  it('each kind of request has its own tickets', () => {
    const books = new RequestTicket();
    const coupons = new RequestTicket();
    const book = books.next();
    coupons.next();
    expect(book.isLatest()).toBe(true);
  });
});
