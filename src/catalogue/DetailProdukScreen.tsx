import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { icon } from '../core/config/icons.ts';
import { AppTheme } from '../core/config/theme.ts';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { back } from '../platform/back/back.ts';
import { benefitsFor, type DetailLine, type DetailRow } from './detailContent.ts';
import { DocumentButton } from './ProductPage.tsx';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

export interface DetailProdukProps {
  produk?: string;
}

function Line({ line }: { line: DetailLine }) {
  if (line.kind === 'document') return <DocumentButton document={line.document} />;
  if (line.kind === 'intro') return <Text style={[styles.text, styles.justify]}>{line.text}</Text>;
  return (
    <Text style={[styles.text, line.bold && styles.bold, { marginLeft: (line.indent ?? 0) * INDENT }]}>
      {line.text}
    </Text>
  );
}

function Row({ row }: { row: DetailRow }) {
  return (
    <View style={styles.row} testID="detail-row">
      {row.map((line, i) => (
        <Line key={i} line={line} />
      ))}
    </View>
  );
}

/** A product's full description and benefits on a sheet over the product page. */
export function DetailProdukScreen({ produk }: DetailProdukProps) {
  useSessionOnMount();
  // Chosen once: the sheet never changes while it is open.
  const [rows] = useState(() => benefitsFor(produk));
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);

  // The sheet keeps the back button: a press is only noted; the cross is the way back.
  useEffect(
    () =>
      back.addHandler(() => {
        console.log('Modal has been closed.');
        return true;
      }),
    [],
  );

  return (
    <View style={[styles.cover, FADE, { opacity: shown ? 1 : 0 }]}>
      <View style={styles.panel} role="main">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => Actions.pop()}
          style={styles.close}
        >
          <ControlPicture uri={icon.cross} style={styles.cross} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {'Detail Produk : ' + (produk ?? '')}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} focusable>
          {rows.map((row, i) => (
            <Row key={i} row={row} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const INDENT = 16;

// The sheet fades in by a style transition: Animated's timer stop reaches for a `global` the browser lacks.
// The toolkit's types know no transitions, the web toolkit draws them.
const FADE = { transitionProperty: 'opacity', transitionDuration: '250ms' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: AppTheme.themeGrey, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: '90%',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 15 },
  cross: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontWeight: 'bold', fontSize: AppTheme.fontL, marginBottom: 10 },
  list: { width: '90%' },
  listContent: { paddingBottom: 120 },
  row: { marginBottom: 14 },
  text: { fontSize: AppTheme.fontM + 2, lineHeight: 20, color: '#333', marginBottom: 4 },
  justify: { textAlign: 'justify' },
  bold: { fontWeight: 'bold' },
});
