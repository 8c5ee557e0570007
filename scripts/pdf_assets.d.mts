/*
 * Types the PDF asset copier as a Vite plugin.
 */
import type { Plugin } from 'vite';

export function copyPdfAssets(): Plugin;
