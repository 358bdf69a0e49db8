import { Component, registerClass, RenderComponent } from '../../../../../engine';

/** A slider as its handlers read it. */
interface Slider {
  progress: number;
}

/** Shifts hue, saturation and lightness of a recoloured model through its material. */
@registerClass('HSL')
export class HSL extends Component {
  /** Hue shift in whole degrees. */
  numH = 0;
  /** Saturation shift, whole. */
  numS = 0;
  /** Lightness shift. */
  numL = 0;

  override start(): void {
    this.apply();
  }

  setValue(h: number, s: number, l: number): void {
    this.numH = h;
    this.numS = s;
    this.numL = l;
    this.apply();
  }

  onSliderH(slider: Slider): void {
    this.setValue(360 * slider.progress, this.numS, this.numL);
  }

  onSliderS(slider: Slider): void {
    this.setValue(this.numH, 2 * slider.progress - 1, this.numL);
  }

  onSliderL(slider: Slider): void {
    this.setValue(this.numH, this.numS, 2 * slider.progress - 1);
  }

  private apply(): void {
    const material = this.getComponent(RenderComponent)?.getMaterial(0);
    material?.setProperty('u_dH', this.numH);
    material?.setProperty('u_dS', this.numS);
    material?.setProperty('u_dL', this.numL);
  }
}
