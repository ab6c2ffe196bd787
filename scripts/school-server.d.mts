/*
 * Types the school server starter, whose promise hands the caller the running process.
 */
import type { ChildProcess } from 'node:child_process';

export function startSchoolServer(port: number): Promise<ChildProcess>;
