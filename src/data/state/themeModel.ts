import { readList, readText, type JsonMap } from '@/data/records/jsonRead';

/** One bottom-bar tab as the server configures it; every field empty when absent. */
export class NavigationBarConfig {
  /** "orders", "runs", "goods" or "my". */
  field_name = '';
  /** Label in the bottom bar. */
  text = '';
  /** Title of the tab's page. */
  title = '';
  logo_init = '';
  logo_select = '';

  static fromJson(map: JsonMap): NavigationBarConfig {
    const config = new NavigationBarConfig();
    config.field_name = readText(map, 'field_name');
    config.text = readText(map, 'text');
    config.title = readText(map, 'title');
    config.logo_init = readText(map, 'logo_init');
    config.logo_select = readText(map, 'logo_select');
    return config;
  }
}

export const DEFAULT_THEME_COLOR = 'FB4342';
const COLOR_TEXT = /^[0-9A-Fa-f]{6}$/;

/** The app style the server sends after login. */
export class ThemeModel {
  constructor(
    /** Six hexadecimal digits, without "#". */
    readonly theme_color: string = DEFAULT_THEME_COLOR,
    readonly nav_config: readonly NavigationBarConfig[] = [],
  ) {}

  /**
   * Raises for a colour that is not six hexadecimal digits: shorter or longer texts would give
   * a see-through or wrapped-around bar colour, so the caller keeps its theme instead.
   */
  static fromJson(map: JsonMap): ThemeModel {
    const color = readText(map, 'theme_color').replaceAll('#', '') || DEFAULT_THEME_COLOR;
    if (!COLOR_TEXT.test(color)) throw new Error(`theme_color is not a colour: ${color}`);
    return new ThemeModel(color, readList(map, 'nav_config', NavigationBarConfig.fromJson));
  }

  /** The opaque app-bar colour as 0xAARRGGBB. */
  get appBarColor(): number {
    return Number.parseInt(`FF${this.theme_color}`, 16);
  }
}
