// Made at first use: building a pt-BR formatter costs start-up time on a slow terminal.
let formatter: Intl.NumberFormat | undefined;

/**
 * Reais in the pt-BR convention: "R$", a no-break space, "." between thousands, "," and two
 * decimals. Callers drop the first two characters to get a bare amount, which then starts with
 * that no-break space.
 */
export function currencyFormat(value: number): string {
  formatter ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return formatter.format(value);
}
