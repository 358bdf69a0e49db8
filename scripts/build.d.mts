/*
 * Types buildPages, which resolves to one entry per build pass.
 */
import type { InlineConfig } from 'vite';

export function buildPages(mode?: string, settings?: InlineConfig): Promise<unknown[]>;
