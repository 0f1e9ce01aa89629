/*
 * Draws a paged list of articles and, in the same scene, the full text of the one tapped. `kind`
 * selects the service through `fetchArticles`, while `usePagedList` asks for the pages and hands
 * back the items, the loading flag and the props that tie it to the FlatList. A tap copies the
 * article's texts into `open`, which replaces the list by the detail.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSessionOnMount } from '../../core/session/SessionKeeper.tsx';
import { Actions } from '../../core/shell/router.ts';
import { useAppSelector } from '../../core/store/hooks.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { HtmlView } from '../../platform/html/html.tsx';
import { articleHtml, fetchArticles, type Article, type ArticleKind } from './articles.ts';
import { usePagedList } from '../../core/ui/usePagedList.ts';
import { listCard } from '../../core/ui/card.ts';

/** The news and the testimonials: one behaviour, two services. */
export function ArticleListScreen({ kind }: { kind: ArticleKind }) {
  useSessionOnMount();
  const uuid = useAppSelector((s) => s.AKUUID);
  const email = useAppSelector((s) => s.AKEmailUser);
  // Memoised because opening or closing an article renders again: an inline function would be a
  // new one each time, while this one changes only with the kind or the user's data.
  const fetchPage = useCallback(
    (page: number, signal: AbortSignal) => fetchArticles(kind, page, { uuid, email }, signal),
    [kind, uuid, email],
  );
  const list = usePagedList(fetchPage);
  const [open, setOpen] = useState<{ vjudul: string; isiBerita: string } | null>(null);

  // Opening an article pushes no scene, so back has to undo it here; a pop would leave the whole
  // screen.
  const btnBack = () => (open ? setOpen(null) : Actions.pop());

  // Stays null when loading is over and nothing was listed, which leaves the area under the header
  // blank.
  let content = null;
  if (list.isLoading)
    content = <ActivityIndicator aria-label="Memuat" size="small" color="#0000ff" testID="articles-loading" />;
  else if (list.items.length > 0 && open) {
    content = (
      <ScrollView contentContainerStyle={styles.detail}>
        <HtmlView html={articleHtml(open.vjudul, open.isiBerita)} testID="article-detail" />
      </ScrollView>
    );
  } else if (list.items.length > 0) {
    // An Article carries no id and its texts may repeat or be empty, so the index is the key; that
    // holds while pages are only appended. `listProps` is spread last, so a prop of the same name
    // in it wins over those written above.
    content = (
      <FlatList
        data={list.items}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) => (
          <ArticleCard item={item} onPress={() => setOpen({ vjudul: item.judul, isiBerita: item.body })} />
        )}
        ListFooterComponent={<ActivityIndicator aria-label="Memuat" size="large" style={styles.footer} />}
        contentContainerStyle={styles.list}
        testID="article-list"
        {...list.listProps}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={btnBack} />
      <View style={styles.area} role="main">
        {content}
      </View>
    </View>
  );
}

function ArticleCard({ item, onPress }: { item: Article; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card} testID="article-card">
      <Text style={styles.title} numberOfLines={2}>
        {item.judul}
      </Text>
      <Text numberOfLines={3}>{item.subjudul}</Text>
      <View style={styles.row}>
        <Text style={styles.more}>Lihat Selengkapnya</Text>
        <Text>{item.tanggal}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * In `card` the width and the radius follow the spread of `listCard` and so override its values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1 },
  list: { paddingVertical: 10 },
  footer: { marginVertical: 20 },
  card: { ...listCard, width: '95%', borderRadius: 10 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  more: { fontWeight: 'bold', color: 'red' },
  detail: { marginHorizontal: 30, marginVertical: '5%' },
});
