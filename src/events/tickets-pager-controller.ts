import { pageIndexAt } from '../components/shared/pager-index';
import type { TicketUserItemView } from '../models/deals';
import { ValueNotifier } from '../utils/value-notifier';

/** Turns the pager to a ticket over `pagerTurnMs`; set by the drawn pager. */
type TicketTurn = (index: number) => void;

/**
 * The bought tickets of an event page: which ticket the pager shows and, per ticket, whether
 * its pass code is hidden (all hidden at first).
 */
export class TicketsPagerController {
  readonly currentTicketIndex = new ValueNotifier(0);
  readonly passCodeHidden: ValueNotifier<readonly boolean[]>;
  #turn: TicketTurn = () => undefined;

  constructor(readonly tickets: readonly TicketUserItemView[]) {
    this.passCodeHidden = new ValueNotifier<readonly boolean[]>(Object.freeze(tickets.map(() => true)));
  }

  get count(): number {
    return this.tickets.length;
  }

  /** Lets the drawn pager carry out turns; the returned function detaches it. */
  attachTurn(turn: TicketTurn): () => void {
    this.#turn = turn;
    return () => {
      if (this.#turn === turn) {
        this.#turn = () => undefined;
      }
    };
  }

  /** After every scroll of the pager. */
  scrolledTo(offsetX: number, pageWidth: number): void {
    this.currentTicketIndex.value = pageIndexAt(offsetX, pageWidth, this.count);
  }

  nextTicket(): void {
    const index = this.currentTicketIndex.value;
    if (this.count > 0 && index < this.count - 1) {
      this.#turn(index + 1);
    }
  }

  previousTicket(): void {
    const index = this.currentTicketIndex.value;
    if (index > 0) {
      this.#turn(index - 1);
    }
  }

  togglePassCode(index: number): void {
    this.passCodeHidden.value = Object.freeze(this.passCodeHidden.value.map((hidden, i) => (i === index ? !hidden : hidden)));
  }
}
