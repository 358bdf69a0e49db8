/**
 * A point or vector of three numeric components, as plain data.
 */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}
