import { TSPL, TSPL_FONT } from './tspl';

/** The layout cursor of a label, in printer dots from the top. */
export class PrintSetting {
  x = 0;
  y = 0;
  font = TSPL_FONT;
}

/** The state of one label being laid out; reused label after label. */
export class PrintTagCodeFormat {
  type = 'TSPL';
  readonly tspl = new TSPL();
  readonly setting = new PrintSetting();

  init(): void {
    this.type = 'TSPL';
    this.setting.x = 0;
    this.setting.y = 0;
    this.tspl.clearText();
    this.tspl.addSIZE();
    this.tspl.addGAP();
    this.tspl.addDIRECTION();
    this.tspl.addTEAR();
    this.tspl.addREFERENCE();
    this.tspl.addCLS();
  }
}
