export { Audio, audio, type AudioBackend, type Voice } from './Audio';
export { AudioClip } from './AudioClip';
export { HeadlessAudio } from './HeadlessAudio';
