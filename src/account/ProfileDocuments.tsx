import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { paths } from '../core/config/paths.ts';
import { ImageZoomViewer, type ZoomImage } from '../core/ui/ImageZoomViewer.tsx';
import { alert } from '../platform/alert/alert.tsx';
import type { SessionIds } from './bodies.ts';
import { DOCUMENTS, type DocumentKind } from './calls.ts';
import { replaceDocument, Texts } from './flows.ts';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

const TILES: readonly [DocumentKind, 'iconKTP' | 'iconSIM' | 'iconPassport'][] = [
  ['ktp', 'iconKTP'],
  ['sim', 'iconSIM'],
  ['passport', 'iconPassport'],
];

export type ProfileDocuments = ReturnType<typeof useProfileDocuments>;

/**
 * The identity card, driving licence and passport pictures of the profile, and what a tap on one offers: look at
 * it, or replace it from the camera or the gallery. Held by the screen, so that a reload of the form keeps them.
 */
export function useProfileDocuments(ids: SessionIds) {
  const [isLoadingImage, setLoadingImage] = useState(false);
  const [documents, setDocuments] = useState<Record<DocumentKind, string>>({ ktp: '', sim: '', passport: '' });
  const [modalZoom, setModalZoom] = useState(false);
  const [ArrZoomImg, setArrZoomImg] = useState<ZoomImage[]>([{ url: '' }]);

  // Stable, as the screen's loading effect hands it on.
  const setDocument = useCallback(
    (kind: DocumentKind, address: string) => setDocuments((d) => ({ ...d, [kind]: address })),
    [],
  );

  const choose = (kind: DocumentKind) => {
    const pick = (source: 'camera' | 'gallery') => () =>
      void replaceDocument(kind, source, ids, { setDocument, setLoadingImage });
    alert.show(
      '',
      Texts.choose,
      [
        {
          text: 'Lihat Gambar',
          onPress: () => {
            setArrZoomImg([{ url: documents[kind] }]);
            setModalZoom(true);
          },
        },
        { text: 'Kamera', onPress: pick('camera') },
        { text: 'Galeri', onPress: pick('gallery') },
      ],
      { cancelable: true },
    );
  };

  const zoom = { visible: modalZoom, images: ArrZoomImg, close: () => setModalZoom(false) };
  return { documents, setDocument, isLoadingImage, choose, zoom };
}

/** The three picture tiles in a row, each a spinner while a picture is being replaced, and the zoom viewer. */
export function DocumentTiles({ documents, isLoadingImage, choose, zoom }: ProfileDocuments) {
  return (
    <>
      <View style={styles.tiles}>
        {TILES.map(([kind, placeholder]) => (
          <View key={kind} style={styles.tile}>
            {isLoadingImage ? (
              <ActivityIndicator aria-label="Memuat" size="small" color="grey" />
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={DOCUMENTS[kind].label}
                onPress={() => choose(kind)}
                style={styles.tileButton}
              >
                <ControlPicture
                  uri={documents[kind] || paths.icon[placeholder]}
                  testID={`photo-${kind}`}
                  style={styles.tileImage}
                />
                <Text>{DOCUMENTS[kind].label}</Text>
              </TouchableOpacity>
            )}
          </View>
        ))}
      </View>
      <ImageZoomViewer
        visible={zoom.visible}
        imageUrls={zoom.images}
        index={0}
        onClose={zoom.close}
        testID="zoom-viewer"
      />
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  tile: { flex: 1, alignItems: 'center', minHeight: 90, justifyContent: 'center' },
  tileButton: { alignItems: 'center' },
  tileImage: { width: 80, height: 60, marginBottom: 4, resizeMode: 'contain' },
});
