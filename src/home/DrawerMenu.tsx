/*
 * Draws the side menu from the session store and sends each tap to a scene, an outside link or the
 * log-out. Scenes open through one helper that closes the drawer first, and the account rows pass
 * a login check before they reach it. Contacts and the points link skip that check, so guests can
 * use them too. An empty e-mail in the store is what marks a guest throughout. Logging out borrows
 * the handle that the embedded SessionKeeper gives on mounting, and a local flag shows the wait
 * line meanwhile.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon, type IconKey } from '../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { MessageTexts } from '../core/services/index.ts';
import { SessionKeeper, useSessionStore, type SessionKeeperHandle } from '../core/session/SessionKeeper.tsx';
import { Actions, type SceneKey, type SceneParams } from '../core/shell/router.ts';
import { useAppSelector } from '../core/store/hooks.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { alert } from '../platform/alert/alert.tsx';
import { links } from '../platform/links/links.ts';
import { cutText } from './hubTexts.ts';
import { hubSettings, telLink, whatsAppLink } from './hubSettings.ts';
import { logout } from './logout.ts';
import { Picture } from '../platform/picture/picture.tsx';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

export const NOT_LOGGED_IN = 'Belum login atau session telah habis, harap Login kembali';

/**
 * The id serves only as the React key; open runs on a press that has passed the login check in
 * openMenu.
 */
interface Row {
  id: number;
  title: string;
  open: () => void;
}

/** Closes the drawer and opens a scene over the one below it. */
function go<K extends SceneKey>(key: K, props?: SceneParams[K]): void {
  // The type parameter ties the props to the scene, so go('polisku', ...) accepts only the
  // parameters of that scene.
  Actions.drawerClose();
  Actions.push(key, props);
}

/**
 * Every row here is drawn with openMenu as its press handler, so adding a row makes it available
 * to logged-in users only, "Hubungi Kami" included. An entry that guests need belongs elsewhere.
 */
const KONTEN: readonly Row[] = [
  { id: 1, title: 'Polisku', open: () => go('polisku', { menu: 'polisku' }) },
  { id: 2, title: 'Tambah Polis', open: () => go('tambahPolis') },
  { id: 3, title: 'Status', open: () => go('status') },
  { id: 4, title: 'Ubah Sandi', open: () => go('password', { jenisPwd: 'update' }) },
  { id: 5, title: 'Hubungi Kami', open: () => go('Help') },
];

/**
 * void drops the result of opening the link: nothing here waits for the dialler or reacts to how
 * it went.
 */
const phoneCall = (number: string) => void links.open(telLink(number));
const whatsApp = () => void links.open(whatsAppLink(hubSettings.waChatUrl, hubSettings.waNumber));

/**
 * Each label shows the display form of a number while the action uses a separate setting, so the
 * two must be changed together. The labels are also the React keys and have to differ from each
 * other. They are built once when the module loads, whereas the numbers to open are read at the
 * press.
 */
const CONTACTS: readonly { label: string; picture: IconKey; action: () => void }[] = [
  {
    label: `Asuransi Larasta (Hunting) ${hubSettings.phoneMainDisplay}`,
    picture: 'sidemenu_phone',
    action: () => phoneCall(hubSettings.phoneMain),
  },
  {
    label: `Customer Care 24 Jam ${hubSettings.phoneCareDisplay}`,
    picture: 'sidemenu_phone',
    action: () => phoneCall(hubSettings.phoneCare),
  },
  { label: `WhatsApp Asuransi Larasta ${hubSettings.waDisplay}`, picture: 'sidemenu_wa', action: whatsApp },
];

/** The side menu: who is logged in, points, the account menu, contacts, and log-in or log-out. */
export function DrawerMenu() {
  // The store itself is used for reads at the moment of a press and for the log-out; the selectors
  // below redraw the menu when their values change.
  const store = useSessionStore();
  // Decides between guest and user in this menu, whereas the home screen goes by AKisLogin. Code
  // that changes the login state has to keep the two in step.
  const email = useAppSelector((s) => s.AKEmailUser);
  const name = useAppSelector((s) => s.AKNamaUser);
  // Text, not a number, and shown without any formatting: '1500' becomes '1500 pts'.
  const points = useAppSelector((s) => s.LRPoin);
  const [isLoading, setLoading] = useState(false);
  // Stays null until SessionKeeper calls onRef, and is handed to logout as it stands at the press.
  const childSes = useRef<SessionKeeperHandle | null>(null);
  const loggedIn = email !== '';

  // Asks the store at the press instead of using loggedIn from the last render, so a session that
  // has ended in between is noticed. With an empty AKEmailUser the message appears and the drawer
  // stays open, because only row.open closes it.
  const openMenu = (row: Row) => {
    if (store.getState().AKEmailUser === '') alert.show('', NOT_LOGGED_IN);
    else row.open();
  };

  // The flag goes up before the log-out starts, which swaps the button for the wait line and so
  // prevents a second press. The callback given to logout is what takes it down again, so logout
  // must call it on every path that leaves the user logged in.
  const btnKeluar = () => {
    setLoading(true);
    void logout(store, childSes.current, () => setLoading(false));
  };

  // An empty name is shown as 'User'. The profile button calls go without openMenu's check, which
  // works because it is drawn only while there is an e-mail.
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID="drawer-menu">
      <SessionKeeper onRef={(r) => (childSes.current = r)} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => Actions.drawerClose()}
        style={styles.close}
      >
        <ControlPicture uri={icon.cross} style={styles.closeIcon} />
      </TouchableOpacity>
      <Picture uri={icon.logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Logo Zelvo Travel" />
      <Text style={styles.name} testID="drawer-name">
        {name === '' ? 'User' : cutText(name, 10)}
      </Text>
      {loggedIn && (
        <>
          <Text style={styles.email} testID="drawer-email">
            {cutText(email, 35)}
          </Text>
          <AppButton
            btnText="Ubah Profil >"
            onPress={() => go('profile')}
            buttonStyle={styles.profile}
            TextStyle={styles.white}
          />
        </>
      )}

      <PointsCard points={points} />

      <Text style={styles.section}>Konten</Text>
      {KONTEN.map((row) => (
        <TouchableOpacity key={row.id} accessibilityRole="button" onPress={() => openMenu(row)} style={styles.row}>
          <Text style={styles.rowText}>{row.title}</Text>
          <ControlPicture uri={icon.arrow_right} style={styles.rowIcon} />
        </TouchableOpacity>
      ))}

      <Text style={styles.section}>Kontak</Text>
      {CONTACTS.map((c) => (
        <TouchableOpacity key={c.label} accessibilityRole="button" onPress={c.action} style={styles.row}>
          <Text style={[styles.rowText, styles.contact]}>{c.label}</Text>
          <ControlPicture uri={icon[c.picture]} style={styles.rowIcon} />
        </TouchableOpacity>
      ))}

      <Picture uri={icon.logo_lrs} resizeMode="contain" style={styles.lrs} accessibilityLabel="Logo Asuransi Larasta" />
      <Text style={styles.ojk}>PT Asuransi Larasta Berizin dan diawasi oleh Otoritas Jasa Keuangan</Text>

      <LogInOut loggedIn={loggedIn} isLoading={isLoading} onLogout={btnKeluar} />
    </ScrollView>
  );
}

/** The red card with the points and the way to redeem them. */
function PointsCard({ points }: { points: string }) {
  // Drawn for guests as well, with whatever the store holds as points. Redeeming opens a link and
  // leaves the drawer as it is, unlike the rows that open a scene.
  return (
    <View style={styles.pointsCard}>
      <View style={styles.pointsRow}>
        <Picture uri={icon.logo_lumapoin_putih} resizeMode="contain" style={styles.pointsLogo} />
        <View>
          <Text style={[styles.white, styles.large]}>Poin Anda</Text>
          <Text style={[styles.white, styles.large]} testID="drawer-points">
            {points + ' pts'}
          </Text>
        </View>
      </View>
      <View style={styles.whiteLine} />
      <AppButton
        btnText="Tukar Poin"
        onPress={() => void links.open(MessageTexts.LinkOpenLumapoin)}
        buttonStyle={styles.redeem}
        TextStyle={styles.accent}
      />
    </View>
  );
}

/** "Login" for a guest; "Keluar" for a logged-in user, a wait line while the log-out runs. */
function LogInOut({ loggedIn, isLoading, onLogout }: { loggedIn: boolean; isLoading: boolean; onLogout: () => void }) {
  // The guest case comes first, so as soon as the e-mail is emptied the Login button returns, even
  // if isLoading is still true.
  if (!loggedIn)
    return (
      <AppButton
        btnText="Login"
        icSource={icon.in}
        onPress={() => go('login')}
        buttonStyle={styles.inOut}
        TextStyle={styles.white}
      />
    );
  // The button is replaced, not just disabled, so there is nothing to press while the log-out
  // runs.
  return isLoading ? (
    <View style={styles.waiting}>
      <ActivityIndicator aria-label="Memuat" size="small" color="red" />
      <Text style={styles.waitText}>Mohon Tunggu...</Text>
    </View>
  ) : (
    <AppButton
      btnText="Keluar"
      icSource={icon.out}
      onPress={onLogout}
      buttonStyle={styles.inOut}
      TextStyle={styles.white}
    />
  );
}

/**
 * Where a text takes a list of styles, the later one wins on a clash. The contact style holds the
 * long labels to 75% of the row, so that they wrap before they reach the icon on the right.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  logo: { width: 120, height: 50, marginVertical: 10 },
  name: { fontSize: AppTheme.fontXL, fontWeight: 'bold', color: '#222' },
  email: { fontSize: AppTheme.fontM, color: '#444', marginVertical: 4 },
  profile: { backgroundColor: AppTheme.themeColor, alignSelf: 'flex-start', paddingHorizontal: 15, marginTop: 6 },
  white: { color: 'white' },
  // Large text: white on the red card keeps the AA contrast minimum only at this size.
  large: { fontWeight: 'bold', fontSize: 19 },
  accent: { color: AppTheme.themeColor },
  pointsCard: { backgroundColor: AppTheme.themeColor, borderRadius: 10, padding: 12, marginVertical: 15 },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  pointsLogo: { width: 36, height: 36, marginRight: 10 },
  whiteLine: { height: 1, backgroundColor: 'white', marginVertical: 10 },
  redeem: { backgroundColor: 'white', paddingHorizontal: 20 },
  section: {
    backgroundColor: AppTheme.themeGreyLight,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    fontWeight: 'bold',
    marginTop: 10,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  rowText: { fontSize: AppTheme.fontM, color: '#222' },
  contact: { width: '75%' },
  rowIcon: { width: 18, height: 18, resizeMode: 'contain' },
  lrs: { width: 100, height: 40, alignSelf: 'center', marginTop: 20 },
  ojk: { textAlign: 'center', fontSize: AppTheme.fontS, color: '#444', marginVertical: 8 },
  inOut: { backgroundColor: ContrastColors.accent, width: '60%', marginTop: 10 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  waitText: { marginLeft: 8, color: ContrastColors.accent },
});
