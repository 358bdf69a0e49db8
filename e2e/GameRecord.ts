/** Parts of a stored game record: its assets, and whether its player has seen today's pop-ups. */
export interface GameRecord {
  asset: Record<string, unknown>;
  poppedToday?: boolean;
}

/**
 * A returning player's record in the game's own storage (its keys carry "_"), once per
 * context; with `poppedToday` the update notice was seen and today's sign-in made.
 */
export function seedRecord({ game, asset, poppedToday }: GameRecord & { game: string }): void {
  if (!location.href.startsWith(game) || localStorage.getItem('_AssetData')) return;
  localStorage.setItem('_AssetData', JSON.stringify(asset));
  if (!poppedToday) return;
  const today = Math.floor(Math.abs(Date.now() - new Date(2018, 7, 1).getTime()) / 86_400_000);
  localStorage.setItem('_KVData', JSON.stringify({ gameVersion: 2, sign: { signTime: today, signDay: 1 } }));
}


/** The game's random source is seeded before the game page starts, so that what it draws is the same each run. */
export function seedRandomSource({ game, seed }: { game: string; seed: number }): void {
  if (location.href.startsWith(game)) (window as unknown as { __seed: number }).__seed = seed;
}
