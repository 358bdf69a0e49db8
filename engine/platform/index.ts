export { MemoryStorage, type KeyValueStorage } from './Storage';
export { OS, globalNamespace, sys, type SysSettings } from './Sys';
export { View, view } from './View';
