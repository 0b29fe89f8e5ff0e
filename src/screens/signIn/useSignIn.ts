import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NELKA_KEY } from '../../api/config';
import { useData } from '../../stores/DataProvider';
import { useTheme, type Theme } from '../../stores/ThemeProvider';
import { alerts } from '../../platform/alerts';
import { carrier } from '../../platform/carrier';
import { device } from '../../platform/device';
import { location } from '../../platform/location';
import { loadSignedIn, preloadSignedIn } from '../../navigation/signedInPart';
import { completeAppData } from '../../session/appData';
import type { SessionToken } from '../../session/types';
import {
  CONNECTION_ERROR,
  EMPTY_CODE,
  codeDigits,
  generatedSerial,
  isLoginReply,
  isTerminalToken,
  NOT_RELEASED,
  registrationBody,
  releasedDefaults,
  usesGeneratedSerial,
  WRONG_PASSWORD,
} from '../../session/registration';
import { EXPIRES_KEY, LAST_LOGIN_KEY, TERMINAL_KEY } from '../../utils/storageKeys';
import { applyReleasedTerminal, postLogin, postRegistration } from '../../api/operator';

export const POLL_INTERVAL_MS = 10000;
const POSITION_TIMEOUT_MS = 100;

interface RegistrationReply {
  TOKEN: SessionToken;
  THEME?: Partial<Theme> & { logo?: string };
}

/** A reply without a TOKEN is no answer at all: never take it for a release. */
function checkedReply(reply: unknown): RegistrationReply {
  if (!reply || typeof reply !== 'object' || !('TOKEN' in reply)) throw new Error('registration reply without TOKEN');
  const { TOKEN } = reply as RegistrationReply;
  // Only a proper token releases the terminal; anything else is a reply that cannot be read.
  if (TOKEN !== NOT_RELEASED && !isTerminalToken(TOKEN)) throw new Error('registration reply with an improper TOKEN');
  return reply as RegistrationReply;
}

const nelkaAlert = (message: string) => alerts.show('Nelka', message);
const carrierOrNull = () => carrier.carrierName().then((name) => name || null, () => null);

/** Registration, the release poll and the password sign-in of the sign-in screen. */
export function useSignIn() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const { appToken, saveAppToken, setAppDataOnRequest } = useData();
  const { onChangeTheme } = useTheme();

  // The automatic attempt starts with the screen: the code field shows only once it is known to be needed.
  const [working, setWorking] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const [released, setReleased] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [connectionError, setConnectionError] = useState(false);
  const [logoAddress, setLogoAddress] = useState('');
  const [serialOverride, setSerialOverride] = useState<string>();
  const [uniqueId, setUniqueId] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');

  const mounted = useRef(true);
  // Taken before any await: presses while signing in send nothing.
  const signingInNow = useRef(false);
  // Each "Registrar" starts a round of waiting; going back ends it.
  const waitRound = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopPoll = () => {
    if (poll.current !== undefined) clearInterval(poll.current);
    poll.current = undefined;
  };

  const serialOf = useCallback(
    async (override: string | undefined) => override ?? (await device.uniqueId()),
    [],
  );

  const applyTheme = useCallback(
    (reply: RegistrationReply) => {
      if (!reply?.THEME) return;
      onChangeTheme(reply.THEME);
      if (reply.THEME.logo) setLogoAddress(String(reply.THEME.logo));
    },
    [onChangeTheme],
  );

  const release = useCallback(
    (body: ReturnType<typeof registrationBody>, token: SessionToken, typed: boolean) => {
      applyReleasedTerminal(releasedDefaults(body, token, typed), NELKA_KEY);
      saveAppToken(token);
    },
    [saveAppToken],
  );

  const automaticAttempt = useCallback(
    async (override: string | undefined) => {
      setWorking(true);
      setConnectionError(false);
      let owner: string | null;
      try {
        owner = await AsyncStorage.getItem(TERMINAL_KEY);
      } catch {
        // A store that cannot be read is no connection problem: the seller types the code.
        if (mounted.current) setWorking(false);
        return;
      }
      try {
        const [operator, serial] = await Promise.all([carrierOrNull(), serialOf(override)]);
        const body = registrationBody({ serial, model: device.model(), carrier: operator, owner });
        const reply = checkedReply(await postRegistration(body, NELKA_KEY));
        if (!mounted.current) return;
        applyTheme(reply);
        if (reply.TOKEN !== NOT_RELEASED) {
          release(body, reply.TOKEN, false);
          setReleased(true);
        }
      } catch {
        if (!mounted.current) return;
        setConnectionError(true);
        nelkaAlert(CONNECTION_ERROR);
      }
      if (mounted.current) setWorking(false);
    },
    [applyTheme, release, serialOf],
  );

  /** One attempt with the typed code; true when it ended in release. */
  const pollingAttempt = useCallback(
    async (typed: string, override: string | undefined): Promise<boolean> => {
      try {
        const [operator, serial] = await Promise.all([carrierOrNull(), serialOf(override)]);
        const body = registrationBody({ serial, model: device.model(), carrier: operator, owner: typed });
        const reply = checkedReply(await postRegistration(body, NELKA_KEY));
        if (!mounted.current) return false;
        applyTheme(reply);
        if (reply.TOKEN === NOT_RELEASED) return false;
        await AsyncStorage.setItem(TERMINAL_KEY, typed).catch(() => undefined);
        release(body, reply.TOKEN, true);
        setWaiting(false);
        setWorking(false);
        setReleased(true);
        stopPoll();
        return true;
      } catch {
        if (mounted.current) nelkaAlert(CONNECTION_ERROR);
        return false;
      }
    },
    [applyTheme, release, serialOf],
  );

  // Opening: the serial, then the automatic attempt with the stored code.
  useEffect(() => {
    mounted.current = true;
    (async () => {
      try {
        device.uniqueId().then((id) => mounted.current && setUniqueId(id), () => undefined);
        let override: string | undefined;
        if (usesGeneratedSerial(device.model())) {
          override = await generatedSerial(AsyncStorage);
          if (!mounted.current) return;
          setSerialOverride(override);
        }
        await automaticAttempt(override);
      } catch {
        // Storage failed: the seller stays on the code entry.
        if (mounted.current) setWorking(false);
      }
    })();
    return () => {
      // The poll belongs to this screen: it ends with it.
      mounted.current = false;
      stopPoll();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once a field shows, the seller's typing leaves quiet moments: the signed-in part comes then.
  useEffect(() => {
    if (!working) void preloadSignedIn();
  }, [working]);

  const retry = () => automaticAttempt(serialOverride);

  const register = async () => {
    if (!code) {
      nelkaAlert(EMPTY_CODE);
      return;
    }
    const typed = code;
    const round = ++waitRound.current;
    setWorking(true);
    setWaiting(true);
    const done = await pollingAttempt(typed, serialOverride);
    if (!done && mounted.current && poll.current === undefined && round === waitRound.current) {
      poll.current = setInterval(() => {
        pollingAttempt(typed, serialOverride);
      }, POLL_INTERVAL_MS);
    }
  };

  const signIn = async () => {
    if (signingInNow.current) return;
    signingInNow.current = true;
    setSigningIn(true);
    // The signed-in part's code, if it has not come yet, comes while the sign-in request is out.
    const signedIn = loadSignedIn();
    signedIn.catch(() => undefined);
    try {
      const position = await location.latestPosition(POSITION_TIMEOUT_MS).catch(() => null);
      const reply = await postLogin({
        SENHA: password,
        LOCALIZACAO: position ? { latitude: position.latitude, longitude: position.longitude } : {},
      });
      if (reply === 0) {
        nelkaAlert(WRONG_PASSWORD);
      } else if (!isLoginReply(reply)) {
        nelkaAlert(CONNECTION_ERROR);
      } else {
        // Code that cannot arrive is a connection failure: nothing is stored, the seller tries again.
        const part = await signedIn;
        const data = completeAppData(reply, device.model());
        await AsyncStorage.multiSet([
          [LAST_LOGIN_KEY, String(Date.now())],
          [EXPIRES_KEY, String(reply.SCONFIG.expires)],
        ]).catch(() => undefined);
        const pending = await part.openSellerJournal(data.SCONFIG?.id_unidade, password);
        setAppDataOnRequest(data);
        // The screen stays below the sections: nothing may find the password in it later.
        setPassword('');
        // A pule whose outcome is not known yet is settled before the seller sells again, on its
        // own screen; every other unknown entry of this seller is looked up now, with this session.
        navigation.navigate('Drawer');
        if (pending) navigation.navigate('PendingPule');
        void part.settleSignedInSeller(appToken);
      }
    } catch {
      nelkaAlert(CONNECTION_ERROR);
    }
    signingInNow.current = false;
    if (mounted.current) setSigningIn(false);
  };

  // Back from "Aguardando liberação...": the poll stops and the code can be typed again.
  const cancelWaiting = () => {
    waitRound.current += 1;
    stopPoll();
    setWaiting(false);
    setWorking(false);
  };

  return {
    working,
    waiting,
    released,
    signingIn,
    connectionError,
    logoAddress,
    serialShown: usesGeneratedSerial(device.model()) ? (serialOverride ?? '') : uniqueId,
    code,
    setCode: (text: string) => setCode(codeDigits(text)),
    cancelWaiting,
    password,
    setPassword,
    retry,
    register,
    signIn,
  };
}
