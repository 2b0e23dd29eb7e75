import { objectValue, readOr, readText, textValue } from "../utils/json/JsonReader";

/** One transaction notification as the back end keeps it for the user; every field is text. */
export type Notifications = {
  timestamp: string;
  date: string;
  title: string;
  description: string;
  sourceAccount: string;
  sourceName: string;
  destAccount: string;
  destName: string;
  amount: string;
  status: string;
  reference: string;
};

/** One element of the "notifications" list; a missing required key or a wrong type fails the whole reply. */
export function readNotifications(element: unknown, index: number): Notifications {
  const o = objectValue(element, `notifications[${index}]`);
  return {
    timestamp: readText(o, "timestamp"),
    date: readText(o, "date"),
    title: readText(o, "title"),
    description: readText(o, "description"),
    sourceAccount: readText(o, "sourceAccount"),
    sourceName: readText(o, "sourceName"),
    destAccount: readText(o, "destAccount"),
    destName: readText(o, "destName"),
    amount: readOr(o, "amount", textValue, "0.00"),
    status: readText(o, "status"),
    reference: readText(o, "reference"),
  };
}

export class NotifikasiModel {
  /** Opened flag per position of `notifications`; never shorter than the list once a load has set it. */
  isOpened: boolean[] = [];
  message = "";
  /** Newest first. */
  notifications: Notifications[] = [];
  /** The load the screen waits for. */
  future: Promise<void> | undefined = undefined;

  /** Out-of-range positions read as not opened. */
  isOpenedAt(index: number): boolean {
    return this.isOpened[index] === true;
  }
}
