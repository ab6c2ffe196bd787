/*
 * Types the static build server for TypeScript callers, who may omit `mounts`.
 */
import type { Server } from 'node:http';

export function serveDist(
  root: string,
  port: number,
  mounts?: Record<string, string>,
): Promise<Server>;
