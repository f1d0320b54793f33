import { SetLocationCard } from './set-location-card';

export interface SetLocationSheetProps {
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The body of the set-location sheet: the set-location card. */
export function SetLocationSheet({ close }: SetLocationSheetProps) {
  return <SetLocationCard close={close} />;
}
