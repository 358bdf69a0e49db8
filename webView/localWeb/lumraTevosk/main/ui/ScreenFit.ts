import { view, type Canvas } from '../../../../../engine';

/** Height over width below which a screen counts as wide. */
const TALL_SCREEN = 1.775;

/** How the play scenes fit the screen: a wide screen fits the height instead of the width. */
export const ScreenFit = {
  fitTallScreen(canvas: Canvas | null): void {
    const frame = view.getFrameSize();
    if (!canvas || frame.height / frame.width >= TALL_SCREEN) return;
    canvas.fitHeight = true;
    canvas.fitWidth = false;
  },
};
