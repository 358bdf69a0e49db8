export { ArmatureClipTable, armatureClips, type ArmatureClipSpec, type ArmatureEventSpec, type SkeletonSpec } from './ArmatureClipTable';
export { ArmatureDisplay, ArmatureEvent, ArmatureSlot, type ArmatureEventData } from './ArmatureDisplay';
