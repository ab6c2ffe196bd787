import { asNumber, asText, isRecord, records } from '../../base/data';
import { isSameDay, isSameUser } from '../../base/DateHelpers';

// How the rows of a conversation join into runs. Entries are listed newest first: the
// "previous" entry is the older one drawn above, the "next" the newer one drawn below.

/** One entry of a conversation: a reply as the server sends it, or the message itself. */
export interface ThreadEntry {
  id?: unknown;
  sender?: unknown;
  datetime?: unknown;
  replyText?: unknown;
  msgReplyAttachments?: unknown;
  sender_photo_url?: unknown;
  gender?: unknown;
  title?: unknown;
}

export type Side = 'left' | 'right';

/** What each row of a conversation is drawn from. */
export interface ChatRowProps {
  message?: ThreadEntry;
  /** The older neighbour, drawn above. */
  previousMessage?: ThreadEntry;
  /** The newer neighbour, drawn below. */
  nextMessage?: ThreadEntry;
  position: Side;
  inverted: boolean;
  api: unknown;
  selectedMessages: readonly unknown[];
  onPressMessage: (id: unknown) => void;
  renderAvatarOnTop?: boolean;
  showAvatarForEveryMessage?: boolean;
}

/** The teacher's entries stand on the right, the student's on the left. */
export const sideOf = (entry: ThreadEntry): Side => (entry.sender === 'teacher' ? 'right' : 'left');

/** Only the teacher's own replies can be selected; the message itself (id 0) cannot. */
export const isSelectable = (entry: ThreadEntry): boolean =>
  entry.sender === 'teacher' && asNumber(entry.id) !== 0;

/** A chip above the first entry of each day; the oldest entry always has one. */
export const showsDayChip = (entry: ThreadEntry, previous?: ThreadEntry): boolean =>
  asText(entry.datetime) !== '' && !isSameDay(entry, previous);

/** The gap below a row: 3 toward an entry of the same sender, else 15. */
export const gapBelow = (entry: ThreadEntry, next: ThreadEntry | undefined, inverted: boolean) =>
  !inverted || isSameUser(entry, next) ? 3 : 15;

const sameRun = (entry: ThreadEntry, other?: ThreadEntry) =>
  isSameUser(entry, other) && isSameDay(entry, other);

/** Whether the sender's picture shows beside the entry: only on the newest entry of a run. */
export function showsAvatar(
  entry: ThreadEntry,
  { previous, next, onTop = false, everyMessage = false }: AvatarOptions,
): boolean {
  return everyMessage || !sameRun(entry, onTop ? previous : next);
}

interface AvatarOptions {
  previous?: ThreadEntry;
  next?: ThreadEntry;
  onTop?: boolean;
  everyMessage?: boolean;
}

/** Which of the bubble's corners on its own side join a neighbour of the same run. */
export const joinedCorners = (entry: ThreadEntry, previous?: ThreadEntry, next?: ThreadEntry) => ({
  top: sameRun(entry, previous),
  bottom: sameRun(entry, next),
});

/** The entry a conversation shows for the message itself, below all its replies. */
export function messageEntry(record: unknown): ThreadEntry & { fkMessage: unknown } {
  const message = isRecord(record) ? record : {};
  const images = records(message.messageImage);
  return {
    datetime: message.addOnDate,
    title: message.messageTitle,
    fkMessage: message.id,
    id: 0,
    msgReplyAttachments: images,
    replyText: message.messageDescription,
    sender: 'teacher',
    sender_photo_url: message.image,
    gender: message.gender,
  };
}
