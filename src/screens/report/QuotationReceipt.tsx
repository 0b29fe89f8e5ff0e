import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useData } from '../../stores/DataProvider';
import { ReceiptBox, ReceiptRow, ReceiptText } from '../../printing';
import { ReportFrame } from './components/ReportFrame';
import { hasGroupNote, listedsLines, MISSING_TABLE, quotationLines, quotationReport, quotedGroups, quotedGroupTitle, type QuotationReport } from './model/quotations';
import type { ReportParams } from './model/routes';

/** One quotation table's multipliers for the chosen game type. */
export function QuotationController({ params }: { params: ReportParams }) {
  const { appData } = useData();
  const tables = appData?.SPAGAMENTOS;
  const { quotation, game_type_id: gameType = 0 } = params;
  const report = useMemo(() => quotationReport(quotation, gameType, tables), [quotation, gameType, tables]);
  return <QuotationComponent report={report} gameTypeId={gameType} />;
}

export function QuotationComponent({ report, gameTypeId }: { report: QuotationReport; gameTypeId: number | string }) {
  return (
    <ReportFrame lines={() => quotationLines(report, gameTypeId)}>
      <ReceiptBox>
        <ReceiptRow label="Tabela de cotação" value={report.quotation} />
        <ReceiptRow label="Valor pra cada" value="R$1,00" />
      </ReceiptBox>
      {hasGroupNote(gameTypeId) ? (
        <ReceiptBox>
          <ReceiptText>
            {'Para '}
            <ReceiptText bold>duque gp</ReceiptText>
            {' e'}
            {' '}
            <ReceiptText bold>terno gp</ReceiptText>
          </ReceiptText>
          <ReceiptText>valor válido para aposta seca</ReceiptText>
        </ReceiptBox>
      ) : null}
      {report.missing ? (
        <ReceiptBox>
          <ReceiptRow label={MISSING_TABLE} />
        </ReceiptBox>
      ) : null}
      {report.data.map((row, i) => (
        <ReceiptBox key={`${row.codigo_jogo}-${i}`}>
          <ReceiptRow label={row.descricao} value={row.valor} />
        </ReceiptBox>
      ))}
    </ReportFrame>
  );
}

/** The quoted numbers of the session, by code, lottery and rate. */
export function ListedsComponent() {
  const { appData } = useData();
  const cotadas = appData?.SCONFIG?.cotadas;
  const groups = useMemo(() => quotedGroups(cotadas), [cotadas]);
  return (
    <ReportFrame lines={() => listedsLines(groups)}>
      <ReceiptBox>
        <ReceiptRow label="Relatório cotadas" />
      </ReceiptBox>
      <ReceiptBox>
        <ReceiptRow label="Cotadas" bold />
      </ReceiptBox>
      <ReceiptBox>
        {groups.map((g, i) => (
          <View key={i} style={styles.group}>
            <ReceiptText bold>{quotedGroupTitle(g)}</ReceiptText>
            <View style={styles.numbers}>
              {g.numbers.map((n, k) => (
                <ReceiptText key={k}>{`${n} `}</ReceiptText>
              ))}
            </View>
          </View>
        ))}
      </ReceiptBox>
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  numbers: { flexDirection: 'row', flexWrap: 'wrap' },
});
