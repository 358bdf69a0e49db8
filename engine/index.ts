export * from './core';
export * from './platform';
export * from './assets';
export * from './render';
export * from './ui';
export * from './audio';
export * from './armature';
