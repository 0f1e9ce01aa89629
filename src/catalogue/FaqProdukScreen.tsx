/*
 * Shows one product's questions as cards that open and close on a tap. The screen owns the state:
 * it fixes the product name at mount, looks up the list in an effect and remembers which card is
 * open, while a card only draws what it is handed. A tap runs through the card's onPress to
 * tapAnswer, whose result becomes the new open value. Cards are known by their index, so the list
 * must keep its order while it is shown.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../core/config/icons.ts';
import { AppTheme } from '../core/config/theme.ts';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { PageHeader } from '../core/ui/PageHeader.tsx';
import { HtmlView, removeCrLfPairs } from '../platform/html/html.tsx';
import { faqListFor, tapAnswer, type FaqItem, type OpenAnswer } from './faqContent.ts';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

export interface FaqProdukProps {
  productName?: string;
}

/**
 * The main answer and the further paragraphs both go through here, so CR LF pairs are removed from
 * each before it is drawn.
 */
function Answer({ html }: { html: string }) {
  return <HtmlView html={removeCrLfPairs(html)} testID="faq-answer" />;
}

export interface FaqCardProps {
  item: FaqItem;
  /**
   * Sets the arrow and the expanded state, and a closed card leaves its answer out of the tree
   * altogether.
   */
  open: boolean;
  grey: boolean;
  onPress: () => void;
}

/** One question; open, it shows its answer and the answer's further paragraphs under it. */
export function FaqCard({ item, open, grey, onPress }: FaqCardProps) {
  // Only an array counts as further paragraphs; with A1 absent or of another kind the list is
  // empty and the answer stands alone.
  const extra = Array.isArray(item.A1) ? item.A1 : [];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[styles.card, grey && styles.grey]}
      testID="faq-card"
    >
      <View style={styles.cardRow}>
        <Text style={styles.label}>Q</Text>
        <Text style={styles.question}>{item.Q}</Text>
        <ControlPicture
          uri={open ? icon.upArrow : icon.downArrow}
          style={open ? styles.arrowUp : styles.arrowDown}
          testID={open ? 'faq-up' : 'faq-down'}
        />
      </View>
      {open && (
        <View style={styles.cardRow}>
          <Text style={styles.label}>A</Text>
          <View style={styles.answer}>
            <Answer html={item.A} />
            {extra.map((text, i) => (
              <View key={i} style={styles.more}>
                <Answer html={text} />
              </View>
            ))}
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** The questions of one product as cards, at most one of them open. */
export function FaqProdukScreen({ productName = '' }: FaqProdukProps) {
  useSessionOnMount();
  // Read at mount only: a later productName changes neither the title nor the list.
  const [name] = useState(productName);
  const [list, setList] = useState<readonly FaqItem[]>([]);
  // The index of the open card, or '' for none. The strict comparison in the list matters: 0 == ''
  // is true in JavaScript, so a loose one would show the first card open from the start.
  const [currentAnswer, setCurrentAnswer] = useState<OpenAnswer>('');

  useEffect(() => {
    setList(faqListFor(name));
  }, [name]);

  return (
    <View style={styles.screen}>
      <PageHeader actBack={() => Actions.pop()} titleNav="back" />
      <ScrollView contentContainerStyle={styles.content} role="main">
        <Text style={styles.title} accessibilityRole="header">
          {'Asuransi ' + name}
        </Text>
        {list.map((item, i) => (
          <FaqCard
            key={i}
            item={item}
            open={currentAnswer === i}
            grey={i % 2 === 0}
            onPress={() => setCurrentAnswer((open) => tapAnswer(open, i))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingBottom: 30 },
  title: {
    fontWeight: 'bold',
    fontSize: AppTheme.fontXL,
    marginVertical: 15,
    alignSelf: 'flex-start',
    marginLeft: '2.5%',
  },
  card: { width: '95%', backgroundColor: 'white', borderRadius: 8, padding: 10, marginBottom: 6 },
  grey: { backgroundColor: AppTheme.themeGrey },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontWeight: 'bold', width: 20, lineHeight: 20 },
  question: { flex: 1, lineHeight: 20 },
  answer: { flex: 1, marginTop: 8 },
  more: { marginTop: 6 },
  arrowDown: { width: 30, height: 30, resizeMode: 'contain' },
  arrowUp: { width: 20, height: 20, margin: 5, resizeMode: 'contain' },
});
