export { DomRenderer } from './DomRenderer';
export { HeadlessRenderer } from './HeadlessRenderer';
export { RenderComponent, type Visual } from './RenderComponent';
export { Camera, ClearFlags } from './Camera';
export { RenderTexture } from './RenderTexture';
export { Material, type EffectName, type PixelShader } from './Material';
export { ImageWriter, imageWriter } from './ImageWriter';
export { PngEncoder } from './PngEncoder';
