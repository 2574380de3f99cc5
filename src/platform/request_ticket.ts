/** A request's claim on the state it will fill: its reply applies only while the claim holds. */
export interface Ticket {
  isLatest(): boolean;
}

/**
 * The tickets of one kind of request whose replies may arrive out of order: a new request makes
 * the replies of every earlier one stale, and `invalidate` makes all that are still on their way
 * stale (when the owner closes, say).
 */
export class RequestTicket {
  private issued = 0;

  /** The ticket of a new request. */
  next(): Ticket {
    this.issued += 1;
    return this.ticketFor(this.issued);
  }

  /**
   * The ticket of the newest request so far, for work that depends on what that request loaded
   * (a coupon checked against the book on show): it goes stale with the next request.
   */
  latest(): Ticket {
    return this.ticketFor(this.issued);
  }

  invalidate(): void {
    this.issued += 1;
  }

  private ticketFor(number: number): Ticket {
    return { isLatest: () => number === this.issued };
  }
}
