import { Model } from './model';

/** Whether a unit's files are on the device; a unit without a stored status counts as `NONE`. */
export const DownloadState = {
  NONE: 0,
  DOWNLOADING: 1,
  DOWNLOADED: 2,
  /** Reserved: never stored. */
  PAUSED: 3,
} as const;

export type DownloadState = (typeof DownloadState)[keyof typeof DownloadState];

const downloadStates: readonly number[] = Object.values(DownloadState);

/** A stored status as a `DownloadState`; nothing stored, or a number it does not know, is `NONE`. */
export function downloadStateOf(status: number | undefined): DownloadState {
  return status !== undefined && downloadStates.includes(status)
    ? (status as DownloadState)
    : DownloadState.NONE;
}

export interface UnitPlayRoundFields {
  id: string;
  studentId: string;
  unit: number;
  round: number;
}

/** The round a student is in for a unit, as the server reports it. */
export class UnitPlayRound extends Model<UnitPlayRoundFields> {
  /** Student s1 in unit 5 gives the id "s1-5", in unit -2 "s1--2". */
  static fromJSON(round: number, unit: number, studentId: string): UnitPlayRound {
    return new UnitPlayRound({ id: `${studentId}-${unit}`, studentId, unit, round });
  }
}
