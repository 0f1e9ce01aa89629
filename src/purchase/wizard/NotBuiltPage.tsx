import { StyleSheet, Text } from 'react-native';
import type { PageComponent, PageProps } from '../../core/pages/PageHost.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import type { ProductId } from '../../core/products/identity.ts';

/** A page whose content is not built yet: the frame with its rules, and Next straight on (none on page 5). */
export function notBuiltPage(product: ProductId): PageComponent {
  function NotBuiltPage({ PageNumber = 1, onChange }: PageProps) {
    const next = PageNumber < 5 ? () => onChange(PageNumber + 1) : undefined;
    return (
      <WizardFrame product={product} PageNumber={PageNumber} onChange={onChange} onNext={next}>
        <Text style={styles.text}>{`Halaman ${PageNumber} belum dibuat`}</Text>
      </WizardFrame>
    );
  }
  return NotBuiltPage;
}

const styles = StyleSheet.create({
  text: { width: '90%', alignSelf: 'center', marginVertical: 40, textAlign: 'center' },
});
