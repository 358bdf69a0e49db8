import type { CompilerOptions } from 'typescript';

export interface ShippedModules {
  files: string[];
  options: CompilerOptions;
}

export function isTestModule(file: string): boolean;
export function shippedModules(): ShippedModules;
export function importGraph(modules: ShippedModules): Map<string, string[]>;
export function findCycles(graph: Map<string, string[]>): string[][];
