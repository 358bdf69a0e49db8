/*
 * Types the import checks for TypeScript callers. shippedModules feeds importGraph, and findCycles
 * searches the resulting map. layerFaults and folderCycleFaults instead expect a graph whose paths
 * are relative to the game's root.
 */
import type { CompilerOptions } from 'typescript';

export interface ShippedModules {
  files: string[];
  options: CompilerOptions;
}

export function isTestModule(file: string): boolean;
export function shippedModules(): ShippedModules;
export function importGraph(modules: ShippedModules): Map<string, string[]>;
export function findCycles(graph: Map<string, string[]>): string[][];
export const GAME_ROOT: string;
export const GAME_LAYERS: string[][];
export function layerOf(folder: string, layers?: string[][]): number;
export function layerFaults(graph: Map<string, string[]>, layers?: string[][]): string[];
export function folderCycleFaults(graph: Map<string, string[]>): string[];
