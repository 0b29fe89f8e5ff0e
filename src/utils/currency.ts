const formatter = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Reais in the pt-BR convention: "R$", a no-break space, "." between thousands, "," and two
 * decimals. Callers drop the first two characters to get a bare amount, which then starts with
 * that no-break space.
 */
export function currencyFormat(value: number): string {
  return formatter.format(value);
}
