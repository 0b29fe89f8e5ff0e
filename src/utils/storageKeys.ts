// Every key the app keeps on the terminal (AsyncStorage / the web's localStorage), in one place:
// a key is renamed or added here, never spelled out where it is read.

/** The paired printer, as chosen in "Configurações". */
export const PRINTER_NAME_KEY = '@printer_name';
export const PRINTER_ADDRESS_KEY = '@printer_address';

/** The journal of money actions: older entries (no seller), `@pending_action:<kind>`. */
export const PENDING_KEY_PREFIX = '@pending_action:';
/** A seller's open money action, `@money_action:<seller>:<slot>`, and one settled but not seen yet. */
export const MONEY_OPEN_PREFIX = '@money_action:';
export const MONEY_SETTLED_PREFIX = '@money_settled:';
/** What a seller repeated last, `@money_last_repeat:<seller>`. */
export const MONEY_LAST_REPEAT_PREFIX = '@money_last_repeat:';

/** The terminal's serial and the layout version of what is stored. */
export const SERIAL_KEY = '@nelka-serial';
export const STORAGE_VERSION_KEY = '@nelka-version';

/** The registration code the terminal was released with. */
export const TERMINAL_KEY = '@terminal_key';

/** The last sign-in (ms) and the session's lifetime the operator gave. */
export const LAST_LOGIN_KEY = 'last_login';
export const EXPIRES_KEY = 'expires';

/** The settings switches. */
export const FAST_BET_KEY = '@fast_bet_state';
export const FAST_PRINT_KEY = '@fast_print_state';
export const PRINT_LISTEDS_KEY = '@print_listeds_state';
