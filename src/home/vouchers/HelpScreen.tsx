/*
 * Shows the contact details with a list of help forms, then the chosen form in their place.
 * Choosing a form sets its kind and its starting values together, and the screen draws the form
 * only when it has both. Sending checks the fields first, shows the overlay, posts the form, and
 * then picks an alert by the outcome. The wording, the checks and the request live in
 * `helpForm.ts`; this code keeps the typed values and decides what follows an answer.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import { Actions } from '../../core/shell/router.ts';
import { useAppSelector } from '../../core/store/hooks.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { FormTextInput } from '../../core/ui/FormTextInput.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { alert } from '../../platform/alert/alert.tsx';
import { exit } from '../../platform/exit/exit.tsx';
import { CONTACT } from './contact.ts';
import {
  emptyFields,
  firstHelpError,
  HELP_FORMS,
  HELP_TEXTS,
  helpBody,
  sendHelp,
  type HelpFields,
  type HelpFormKind,
} from './helpForm.ts';

/**
 * Opens the contact page only; a form shows the paragraphs of its own `intro` instead.
 */
const INTRO =
  'Jika Bapak/Ibu mempunyai pertanyaan mengenai produk dan layanan PT.Asuransi Larasta atau ingin menyampaikan informasi, Pengaduan ataupun saran, kami persilakan untuk disampaikan dengan cara klik menu di bawah ini';

/** The seven fields of every form, top to bottom; each label is its placeholder too. */
const FIELDS: readonly { key: keyof HelpFields; label: string; keyboard?: KeyboardTypeOptions; max?: number }[] = [
  { key: 'name', label: 'Nama' },
  { key: 'mobile', label: 'Nomor Ponsel', keyboard: 'numeric', max: 13 },
  { key: 'home', label: 'Telepon Rumah', keyboard: 'numeric' },
  { key: 'office', label: 'Telepon Kantor', keyboard: 'numeric' },
  { key: 'email', label: 'Email', keyboard: 'email-address' },
  { key: 'subject', label: 'Subject' },
  { key: 'message', label: 'Permintaan Informasi' },
];

/**
 * Keeps no state: a pressed link hands the whole `HELP_FORMS` entry to `onOpen`, because the form
 * needs its `intro` and `type` as well as its label.
 */
function ContactPage({ onOpen }: { onOpen: (kind: HelpFormKind) => void }) {
  const c = CONTACT;
  return (
    <View>
      <Text style={styles.para}>{INTRO}</Text>
      <Text style={styles.bold}>PT. Asuransi Larasta</Text>
      <Text style={styles.line}>{c.address}</Text>
      <Text style={styles.line}>{`Telp.${c.phone} / ${c.phone2}, Faks. ${c.fax}`}</Text>
      <Text style={styles.line}>{`WhatsApp ${c.whatsapp}`}</Text>
      <Text style={styles.line}>{`24 Hour Customer Care ${c.care1} / ${c.care2}`}</Text>
      <Text style={styles.line}>
        Email: <Text style={styles.linkColour}>{c.email}</Text>
      </Text>
      <Text style={styles.para}>atau dengan meng-klik menu di bawah ini:</Text>
      {HELP_FORMS.map((kind) => (
        <View key={kind.type} style={styles.formLink}>
          <TouchableOpacity accessibilityRole="link" onPress={() => onOpen(kind)}>
            <Text style={styles.link}>{kind.label}</Text>
          </TouchableOpacity>
          <Text style={styles.small}>{kind.line}</Text>
        </View>
      ))}
    </View>
  );
}

/** Scene `Help`: the contact page, then one of its five forms. */
export function HelpScreen() {
  // Goes into the body of each sent form through `helpBody`.
  const uuid = useAppSelector((s) => s.AKUUID);
  // Once a form is chosen the contact page does not come back.
  const [kind, setKind] = useState<HelpFormKind | null>(null);
  // Null until a form is chosen. Each input updates from the previous value and replaces one key,
  // so quick edits to two fields do not overwrite each other; the `old &&` keeps null as null.
  const [fields, setFields] = useState<HelpFields | null>(null);
  // The overlay is mounted only once a form is chosen, so the ref is null on the contact page and
  // is read with `?.`.
  const overlay = useRef<LoadingOverlayHandle>(null);

  // Sets both states in one press, since the form is drawn only when neither is null.
  const open = (k: HelpFormKind) => {
    setKind(k);
    // The starting values are asked for by kind, so they must come from `k`; the `kind` state
    // still holds its old value during this call.
    setFields(emptyFields(k));
  };

  const send = async () => {
    // Narrows both states from null for the lines below; the Send button itself exists only inside
    // the form.
    if (!kind || !fields) return;
    // Checked before the overlay appears, so a rejected form sends nothing and keeps what was
    // typed. Only one error is shown at a time.
    const error = firstHelpError(fields);
    if (error) return alert.show('', error);
    overlay.current?.show();
    // `sendHelp` receives the hiding of the overlay as a callback, so it chooses the moment, and
    // the overlay need not wait for the outcome to be handled here.
    const outcome = await sendHelp(helpBody(kind.type, fields, uuid), () => overlay.current?.show(false));
    // Only a sent form is emptied; after the other outcomes the typed values stay for another try.
    // An outcome of a kind not named in these branches shows nothing from here.
    if (outcome.kind === 'sent') {
      setFields(emptyFields(kind));
      alert.show('', HELP_TEXTS.thanks);
      // Called straight after the alert is shown, without waiting for its button. The "close"
      // outcome differs: there `exit.leave()` runs only on "OK", and the alert cannot be dismissed
      // otherwise.
      Actions.push('home');
    } else if (outcome.kind === 'refused') alert.show('', HELP_TEXTS.refused);
    else if (outcome.kind === 'close')
      alert.show('', outcome.message, [{ text: 'OK', onPress: () => exit.leave() }], { cancelable: false });
  };

  // The inputs come from `FIELDS`, so one entry sets the label, the keyboard and the length limit
  // together. The mobile number stops at 13 characters; fields without `max` pass undefined and
  // get no limit from here. The header's back control pops the scene, even with a form open.
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.pop()} />
      <View style={styles.main} role="main">
        <Text style={styles.title}>Hubungi Kami</Text>
        <ScrollView contentContainerStyle={styles.content}>
          {kind && fields ? (
            <View>
              {kind.intro.map((t, i) => (
                <Text key={i} style={styles.para}>
                  {t}
                </Text>
              ))}
              {FIELDS.map((f) => (
                <FormTextInput
                  key={f.key}
                  judul={f.label}
                  placeholder={f.label}
                  value={fields[f.key]}
                  onChangeText={(v) => setFields((old) => old && { ...old, [f.key]: v })}
                  keyboardType={f.keyboard}
                  maxLength={f.max}
                />
              ))}
              <AppButton btnText="Send" onPress={() => void send()} buttonStyle={styles.button} />
              <Text style={styles.para}>
                Kami mengucapkan terima kasih atas kesediaan Bapak/Ibu mengisi formulir ini. Permintaan Bapak/Ibu akan
                segera kami tindaklanjuti.
              </Text>
              <Text style={styles.line}>Keterangan:</Text>
              <Text style={styles.line}>
                <Text style={styles.required}>*</Text>wajib diisi
              </Text>
              <AppButton btnText="Kembali" onPress={() => Actions.push('home')} buttonStyle={styles.button} />
            </View>
          ) : (
            <ContactPage onOpen={open} />
          )}
        </ScrollView>
      </View>
      {kind ? <LoadingOverlay ref={overlay} /> : null}
    </View>
  );
}

/**
 * Shared by the contact page and the form. `flex: 1` on both `page` and `main` gives the scrolling
 * area the height left under the header, so a long form scrolls while the title stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  main: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  para: { marginVertical: 10, lineHeight: 20 },
  bold: { fontWeight: 'bold', marginTop: 6 },
  line: { marginVertical: 2 },
  linkColour: { color: '#1a5dc9' },
  formLink: { marginVertical: 8 },
  link: { color: '#1a5dc9', fontWeight: 'bold', fontSize: 16 },
  small: { fontSize: 12, color: '#444' },
  required: { color: 'red' },
  button: { backgroundColor: ContrastColors.accent, width: '60%', height: 40, marginVertical: 10 },
});
