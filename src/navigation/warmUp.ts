// Modules run at their first use (inline requires): the first pule of a session would run the bottom
// sheet's and the receipt's code inside the seller's taps. Once signed in, they run ahead, one part
// per idle moment.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as bottomSheet from '@gorhom/bottom-sheet';
import * as Font from 'expo-font';
import * as sheetModal from '../components/SheetModal';
import * as printing from '../printing';
import * as receipt from '../receipt';
import * as receiptBoxes from '../receipt/ReceiptBoxes';
import * as thousandSheet from '../screens/bet/components/ThousandSheet';
import * as confirmSheet from '../screens/validation/components/ConfirmSheet';
import * as puleLookup from '../screens/bet/pule/lookup';
import * as puleProof from '../screens/bet/pule/proof';
import * as puleReplies from '../screens/bet/pule/replies';
import * as puleSubmit from '../screens/bet/pule/submit';

// Reading a module's exports runs it (and what its exports are made of).
const touch = (module: object) => () => void Object.values(module);
// An icon's font loads as the first icon of its style is shown: the receipt's "Compartilhar" is the
// first brand icon, so its font would load while the first registered pule is drawn.
const iconFonts = () => void Font.loadAsync(FontAwesome5.font).catch(() => undefined);

/** The sale path's later code, in the order the seller meets it. */
export const salePathWarmUps: (() => void)[] = [
  iconFonts,
  touch(bottomSheet),
  touch(sheetModal),
  touch(thousandSheet),
  touch(printing),
  touch(receiptBoxes),
  touch(receipt),
  touch(confirmSheet),
  // What "Finalizar" runs between the press and the receipt.
  touch(puleSubmit),
  touch(puleReplies),
  touch(puleProof),
  touch(puleLookup),
];
