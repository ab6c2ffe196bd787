import type { MultipartFields } from '../../core/requests/request';
import type { Rule } from '../../base/validation';
import type { ListedFile } from '../files';

// What the message form checks and sends.

const MAX_TITLE_LENGTH = 125;

export interface MessageDraft {
  title: string;
  description: string;
  messageImportant: boolean;
  /** New files, in the order picked. */
  images: readonly ListedFile[];
  /** The stored attachments removed here, in the order removed. */
  imageDeleteIds: ReadonlyArray<{ id: unknown }>;
  /** The audience as sent: the entries' JSON text and the kind text. */
  audience: { details: string; kind: string };
  /** The phone's date of the day of sending, "YYYY-MM-DD". */
  date: string;
}

/** The rules in the order they are checked; the audience's own rule comes third. */
export const messageRules = (
  draft: Pick<MessageDraft, 'title' | 'description'>,
  audienceRule: string | null,
): Rule[] => [
  [draft.title === '', 'Please enter the title'],
  [draft.title.length > MAX_TITLE_LENGTH, 'Only 125 characters are allowed in the title'],
  [audienceRule !== null, audienceRule ?? ''],
  [draft.description === '', 'Please enter description'],
];

/** The multipart form of a message, its parts in the order the server reads them. */
export const messageFormParts = (draft: MessageDraft): MultipartFields => [
  ['messageTitle', draft.title],
  ['messageDescription', draft.description],
  ['messageImportant', draft.messageImportant],
  ['imageDeleteIds', JSON.stringify(draft.imageDeleteIds)],
  ...draft.images.map((file, index) => [`image${index}`, file] as const),
  ['messageDetails', draft.audience.details],
  ['messageForId', draft.audience.kind],
  ['date', draft.date],
];
