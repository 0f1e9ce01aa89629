import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon, type IconKey } from '../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { Actions } from '../core/shell/router.ts';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';
import { links } from '../platform/links/links.ts';
import { hubSettings, whatsAppLink } from './hubSettings.ts';

export type FooterPage = 'home' | 'kalkulator' | 'chat' | 'layanan';

interface Tab {
  name: FooterPage;
  label: string;
  /**
   * `on` and `off` are keys into the icon table, not pictures; the bar looks one of them up on
   * each render.
   */
  on: IconKey;
  off: IconKey;
}

/**
 * Tabs are drawn in this order. For `kalkulator` and `chat` both keys are the same, so a highlight
 * there would change only the circle and the label colour.
 */
const TABS: readonly Tab[] = [
  { name: 'home', label: 'Beranda', on: 'home_2', off: 'home' },
  { name: 'kalkulator', label: 'Kalkulator\nPremi', on: 'kalkulator', off: 'kalkulator' },
  { name: 'chat', label: 'Chat', on: 'chat', off: 'chat' },
  { name: 'layanan', label: 'Info', on: 'layanan_on', off: 'layanan' },
];

/** The customer-service chat that the Chat tab opens outside the app. */
export const footerChatLink = () => whatsAppLink(hubSettings.waChatUrl, hubSettings.waNumber);

export interface FooterTabProps {
  text: string;
  source: string;
  onPress: () => void;
  /** "1" highlighted, "0" not. */
  active: '1' | '0';
}

export function FooterTab({ text, source, onPress, active }: FooterTabProps) {
  const on = active === '1';
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={[styles.iconBox, on && styles.iconOn]}>
        <ControlPicture uri={source} style={styles.icon} />
      </View>
      <Text style={[styles.label, on && styles.labelOn]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The four tabs at the foot of home and of the info tab; the highlight is copied from the prop once. */
export function FooterBar(props: { footerpage: FooterPage }) {
  // The prop is only the initial value: a later change of it does not move the highlight, only
  // `btnMenu` does.
  const [footerpage, setFooterpage] = useState<FooterPage>(props.footerpage);

  // A press never highlights `kalkulator` or `chat`: both put the highlight on `home`. Scenes are
  // replaced rather than pushed, so switching tabs does not stack them.
  const btnMenu = (tab: FooterPage) => {
    switch (tab) {
      case 'home':
        setFooterpage('home');
        Actions.replace('home');
        return;
      case 'kalkulator':
        setFooterpage('home');
        Actions.replace('kalkulatorPremi');
        return;
      case 'chat':
        setFooterpage('home');
        // No scene change in this case, so the bar stays on screen; the result of the open call is
        // not awaited.
        void links.open(footerChatLink());
        return;
      case 'layanan':
        setFooterpage('layanan');
        Actions.replace('layanan');
        return;
    }
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((t) => (
        <FooterTab
          key={t.name}
          text={t.label}
          source={icon[footerpage === t.name ? t.on : t.off]}
          active={footerpage === t.name ? '1' : '0'}
          onPress={() => btnMenu(t.name)}
        />
      ))}
    </View>
  );
}

// The bar is as tall as its tallest tab, the two-line label included, so no label runs past the screen's foot;
// every tab fills that height from the top, so the icons keep one line.
const styles = StyleSheet.create({
  bar: {
    minHeight: 70,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  tab: { width: 100, maxWidth: '25%', alignItems: 'center', paddingTop: 4, paddingBottom: 6 },
  iconBox: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  iconOn: { backgroundColor: AppTheme.themeColor },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  label: { fontSize: 12, lineHeight: 14, textAlign: 'center', color: ContrastColors.grey },
  labelOn: { color: AppTheme.themeColor },
});
