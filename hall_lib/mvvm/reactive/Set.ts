/** A set of texts; numbers are kept in their decimal text form. */
export class Set {
  private items: Record<string, true> = Object.create(null);

  has(key: string | number): boolean {
    return this.items[String(key)] === true;
  }

  add(key: string | number): void {
    this.items[String(key)] = true;
  }

  clear(): void {
    this.items = Object.create(null);
  }
}
