export { MemoryStorage, type KeyValueStorage } from './Storage';
export { OS, globalNamespace, sys, type SysSettings } from './Sys';
export { ResolutionPolicy, View, view, type ResolutionPolicyValue } from './View';
