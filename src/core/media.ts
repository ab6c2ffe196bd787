import { asText } from './data';

// The server sends pictures and attachments as paths on its own address.

/** The school server's address (`api`) followed by a server-relative path. */
export const mediaUrl = (api: unknown, path: unknown): string => `${asText(api)}${asText(path)}`;

/** The file name at the end of a path or address, without a query. */
export const getFileName = (path: unknown): string => {
  const bare = asText(path).split(/[?#]/)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
};
