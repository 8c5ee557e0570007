/*
 * Gives TypeScript callers the options and plugin type of inlineEarlyScript.
 */
import type { Plugin } from 'vite';

export function inlineEarlyScript(options: { entry: string; define: Record<string, string> }): Plugin;
