/*
 * Types the chunking options; `apart` patterns are tested against module ids.
 */
import type { Rolldown } from 'vite';

export function screenChunks(options?: { apart?: RegExp[] }): Rolldown.CodeSplittingOptions;
