// What the seller is told about a pule whose fate is not plain.

export const SENDING_HOLD = 'Aguarde: a pule está sendo enviada.';
export const UNKNOWN_NOTICE = 'Sem resposta do servidor: não se sabe se a pule foi registrada. Consultando o servidor antes de qualquer novo envio.';
export const LOOKUP_FAILED =
  'Não foi possível consultar o servidor. A pule pode ter sido registrada: toque em "Consultar pule" quando a conexão voltar.';
export const CHECK_PULE = 'Consultar pule';
export const CHECK_NOW = 'Consultar agora';
export const NOT_REGISTERED = 'A pule não foi registrada pelo servidor e nada foi cobrado. Pode enviá-la novamente.';
export const JOURNAL_FAILED = 'Não foi possível guardar a pule no aparelho antes do envio. Nada foi enviado.';
export const OTHER_PENDING = 'Há uma pule anterior sem confirmação do servidor. Confira-a antes de vender outra.';
export const RESOLVE_FIRST = 'Consulte a pule antes de voltar as apostas.';

const list = (dates: readonly { date: string }[]) => dates.map((d) => d.date).join(', ');

/** After a sending in which some dates surely did not get through. */
export function incompleteMessage(registered: readonly { date: string }[], missing: readonly { date: string }[]): string {
  if (registered.length === 0) return NOT_REGISTERED;
  return `Já registradas: ${list(registered)}. Não registradas: ${list(missing)}. "Finalizar" envia só as que faltam.`;
}

/** Before "Voltar as apostas" ends a pule with only its registered dates. */
export function keepRegisteredMessage(registered: readonly { date: string }[], missing: readonly { date: string }[]): string {
  return `As datas ${list(registered)} já estão vendidas e ficam nesta pule; ${list(missing)} não ${missing.length > 1 ? 'foram vendidas' : 'foi vendida'}.`;
}
export const KEEP_REGISTERED = 'Encerrar pule';
export const STAY = 'Continuar aqui';

export const PENDING_HOLD = 'Consulte a pule pendente antes de vender outra.';
export const CHECKING_PENDING = 'Consultando no servidor a pule enviada antes...';
export const NO_PENDING = 'Nenhuma pule pendente.';
export const PENDING_LOOKUP_FAILED =
  'Não foi possível consultar no servidor a pule enviada antes; ela pode ter sido registrada. Tente novamente quando a conexão voltar.';

/** A pending pule the operator does not hold. */
export function notRegisteredMessage(pule: { date: string; hour: string; priceData?: { totalFormatted?: string } }, reason?: string): string {
  const what = `A pule de ${pule.date} ${pule.hour} (${pule.priceData?.totalFormatted ?? ''})`;
  return `${what} não foi registrada pelo servidor${reason ? `: ${reason}` : ''}. Nada foi vendido nem cobrado.`;
}
