/** The standard places a floating button can take. */
export type FloatingPlacement = 'endFloat' | 'centerFloat' | 'startFloat';

export interface ScaffoldGeometry {
  scaffoldWidth: number;
  /** Where the body ends, measured from the top. */
  contentBottom: number;
  buttonWidth: number;
  buttonHeight: number;
}

const MARGIN = 16;

/** A standard placement moved by a fixed offset. */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly location: FloatingPlacement,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  private base(g: ScaffoldGeometry): { x: number; y: number } {
    const y = g.contentBottom - g.buttonHeight - MARGIN;
    switch (this.location) {
      case 'startFloat':
        return { x: MARGIN, y };
      case 'centerFloat':
        return { x: (g.scaffoldWidth - g.buttonWidth) / 2, y };
      default:
        return { x: g.scaffoldWidth - g.buttonWidth - MARGIN, y };
    }
  }

  getOffset(g: ScaffoldGeometry): { x: number; y: number } {
    const { x, y } = this.base(g);
    return { x: x + this.offsetX, y: y + this.offsetY };
  }
}
