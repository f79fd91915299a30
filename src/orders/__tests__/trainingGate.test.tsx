/*
 * Checks who may process packages before finishing the mandatory training, and what the alert does
 * for those held back. Each test prepares the sign-in, remote configuration, stored answer and
 * academy reply first, then renders the gate, because Boot reads the configuration once and mounts
 * the gate only after the sign-in is restored. settle waits until the requests under way and their
 * follow-ups are done, so that the result, the number of academy requests and the stored value can
 * be read together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';
import { Button, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { server, useSimServer } from '../../../backend-sim/jest';
import { mergeRemoteConfig } from '../../../backend-sim/remoteConfig';
import { simAcademyToken } from '../../../backend-sim/marketplace/tokens';
import { simLog } from '../../../backend-sim/state';
import { PICKERS, requestsTo, storeSignIn } from '../../../test/backend';
import { RemoteConfigProvider, useRemoteConfig } from '@/app/RemoteConfigProvider';
import { useAuth, AuthProvider } from '@/auth/AuthProvider';
import { AlertProvider } from '@/components/Alert/AlertProvider';
import { ToastHost } from '@/components/Toast/ToastHost';
import { crashReportingDouble } from '@/platform/crashReporting';
import { resetPlatformDoubles } from '@/platform/testing';
import { urlOpenerDouble } from '@/platform/urlOpener';
import { settings } from '@/settings';
import { EventDomain, type EventDomainValue } from '@/utils/analytics';
import { storage } from '@/utils/storage';

import {
  MANDATORY_TRAINING_LINK,
  TRAINING_GATE_BUTTON,
  TRAINING_GATE_MESSAGE,
  TRAINING_GATE_TITLE,
  useTrainingGateAlert,
} from '../components/TrainingGateAlert';
import { EDUCATION_COMPLETED_KEY, useTrainingGate } from '../useTrainingGate';

useSimServer();

const TRAINING_PATH = '/academy/api/v1/lms/user/training';
/**
 * The leading star lets the handler match this path on any host.
 */
const ACADEMY_ANSWER = `*${TRAINING_PATH}`;

beforeEach(async () => {
  await resetPlatformDoubles();
  // Gives the app the simulator's academy token in place of the configured one.
  jest.replaceProperty(settings, 'PELU_ACADEMY_TOKEN', simAcademyToken());
});

/** Reads remote configuration and restores the stored sign-in, as the start-up does, then shows children. */
function Boot({ children }: { children: ReactNode }) {
  const remoteConfig = useRemoteConfig();
  const { state, bootWithAuth } = useAuth();
  useEffect(() => {
    // The order matters: the sign-in is restored only after the configuration has been read.
    void remoteConfig.init().then(() => bootWithAuth());
  }, [remoteConfig, bootWithAuth]);
  // While the sign-in is loading nothing is mounted, so the gate never makes its decision without
  // a known picker.
  return state.isLoading ? null : children;
}

/** A package screen's use of the gate: its state, and the alert it shows when a package is pressed. */
function GatedScreen({ domain }: { domain: EventDomainValue }) {
  const { canUserProcessPackage } = useTrainingGate();
  const showGate = useTrainingGateAlert(domain);
  return (
    <>
      <Text testID="gate">{canUserProcessPackage ? 'open' : 'closed'}</Text>
      <Button title="Paketi aç" onPress={() => (canUserProcessPackage ? undefined : showGate())} />
    </>
  );
}

/**
 * The fixed metrics let the safe area provider draw its children at once instead of waiting for a
 * native measurement. ToastHost is included so that tests can find the text of an error toast.
 */
function host(domain: EventDomainValue = EventDomain.ORDER_LIST) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RemoteConfigProvider>
        <AuthProvider>
          <AlertProvider>
            <Boot>
              <GatedScreen domain={domain} />
            </Boot>
          </AlertProvider>
        </AuthProvider>
      </RemoteConfigProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** Requests the simulator has taken and not yet answered. */
let inFlight = 0;
// The listeners are added once for the whole file. Each start adds one and each answered or
// unhandled request takes one off; an end that was not counted would keep settle waiting until it
// times out.
server.events.on('request:start', () => {
  inFlight += 1;
});
server.events.on('response:mocked', () => {
  inFlight -= 1;
});
server.events.on('request:unhandled', () => {
  inFlight -= 1;
});

/** Lets every request under way be answered and what follows it run. */
async function settle() {
  // Zero can be a gap between two chained requests, such as the configuration and the one that
  // follows it. The short pause lets answers be processed and the next request start, and the
  // second wait covers that one.
  await waitFor(() => expect(inFlight).toBe(0));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  await waitFor(() => expect(inFlight).toBe(0));
}

/** Renders the gate and waits until the start-up has run and the academy has answered, if asked. */
async function renderGate(domain?: EventDomainValue) {
  render(host(domain));
  await screen.findByTestId('gate');
  // Finding the element shows only that the gate is mounted; the academy's answer may still change
  // it.
  await settle();
  return screen.getByTestId('gate').props.children as 'open' | 'closed';
}

const trainingRequests = () => requestsTo(TRAINING_PATH);

interface Case {
  name: string;
  picker: string;
  requirement: boolean;
  /**
   * Left out, nothing is written before the render, which is not the same as a stored false.
   */
  stored?: boolean;
  /** The academy's answer in place of the simulator's own, for this picker. */
  answer?: { IsTrainingMandatory: boolean; TrainingStatu: string };
  gate: 'open' | 'closed';
  asked: boolean;
  /**
   * Null means that the key holds nothing afterwards.
   */
  storedAfter: boolean | null;
}

/**
 * By the simulator's own answers FIXED has finished the training and CHOOSING has not. The two
 * cases with their own answer use the picker who would otherwise get the opposite result, so only
 * that answer can explain the outcome.
 */
const cases: Case[] = [
  {
    name: 'a grocery picker whose mandatory training is done passes, and it is stored',
    picker: PICKERS.FIXED,
    requirement: true,
    gate: 'open',
    asked: true,
    storedAfter: true,
  },
  {
    name: 'a grocery picker still in the training is held back, and that is stored',
    picker: PICKERS.CHOOSING,
    requirement: true,
    gate: 'closed',
    asked: true,
    storedAfter: false,
  },
  {
    name: 'a stored "done" passes without asking the academy',
    picker: PICKERS.CHOOSING,
    requirement: true,
    stored: true,
    gate: 'open',
    asked: false,
    storedAfter: true,
  },
  {
    name: 'a stored "not done" asks again and takes the new answer',
    picker: PICKERS.FIXED,
    requirement: true,
    stored: false,
    gate: 'open',
    asked: true,
    storedAfter: true,
  },
  {
    name: 'a training that is not mandatory passes and stores nothing',
    picker: PICKERS.CHOOSING,
    requirement: true,
    answer: { IsTrainingMandatory: false, TrainingStatu: '2' },
    gate: 'open',
    asked: true,
    storedAfter: null,
  },
  {
    name: 'a training locked or waiting counts as not done',
    picker: PICKERS.FIXED,
    requirement: true,
    answer: { IsTrainingMandatory: true, TrainingStatu: '5' },
    gate: 'closed',
    asked: true,
    storedAfter: false,
  },
  {
    name: 'with the requirement off nobody is asked',
    picker: PICKERS.CHOOSING,
    requirement: false,
    gate: 'open',
    asked: false,
    storedAfter: null,
  },
  {
    name: 'a speciality store is never gated',
    picker: PICKERS.SPECIALITY,
    requirement: true,
    gate: 'open',
    asked: false,
    storedAfter: null,
  },
];

describe('useTrainingGate', () => {
  it.each(cases)('$name', async ({ picker, requirement, stored, answer, gate, asked, storedAfter }) => {
    const { user } = await storeSignIn(picker);
    mergeRemoteConfig({ lms_training_requirement: requirement });
    // Compared with undefined, because a plain truth test would skip the case that stores false.
    if (stored !== undefined) await storage.setItem(EDUCATION_COMPLETED_KEY, stored);
    // A handler added this way takes precedence over the simulator's own.
    if (answer) server.use(http.post(ACADEMY_ANSWER, () => HttpResponse.json({ Training: answer })));

    expect(await renderGate()).toBe(gate);
    const sent = trainingRequests();
    // More than one request fails too, so this also checks that the gate does not ask twice.
    expect(sent).toHaveLength(asked ? 1 : 0);
    if (asked) {
      expect(sent[0].body).toEqual({
        TrainingStatuUserType: '2',
        UserInfo: user.email,
        TrainingId: '6850',
        DomainId: '6',
      });
    }
    // The strict comparison keeps false, a recorded "not done", apart from null, no record at all.
    expect(await storage.getItem(EDUCATION_COMPLETED_KEY)).toBe(storedAfter);
  });

  // A failing academy must not stop the picker from working. As nothing is stored, the failure is
  // not mistaken for an answer on a later mount.
  it('leaves the gate open when the academy fails, with the error toast and nothing stored', async () => {
    await storeSignIn(PICKERS.CHOOSING);
    mergeRemoteConfig({ lms_training_requirement: true });
    server.use(
      http.post(ACADEMY_ANSWER, () =>
        HttpResponse.json({ message: 'Akademi şu an yanıt vermiyor.' }, { status: 503 }),
      ),
    );
    expect(await renderGate()).toBe('open');
    expect(await screen.findByText('Akademi şu an yanıt vermiyor.')).toBeTruthy();
    expect(await storage.getItem(EDUCATION_COMPLETED_KEY)).toBeNull();
  });

  it('leaves the gate open and keeps a record when the academy answers without a training', async () => {
    await storeSignIn(PICKERS.CHOOSING);
    mergeRemoteConfig({ lms_training_requirement: true });
    // A successful status with an empty body: no request error is raised, so the gate has to
    // notice the absent training itself, and it leaves a crash report record.
    server.use(http.post(ACADEMY_ANSWER, () => HttpResponse.json({})));
    expect(await renderGate()).toBe('open');
    expect(crashReportingDouble.records).toContainEqual(
      expect.objectContaining({
        context: 'checkTrainingDone',
        message: expect.stringContaining('without a training'),
      }),
    );
    expect(await storage.getItem(EDUCATION_COMPLETED_KEY)).toBeNull();
  });

  it('decides once per mount: redrawing asks nothing more, a new mount asks again', async () => {
    await storeSignIn(PICKERS.CHOOSING);
    mergeRemoteConfig({ lms_training_requirement: true });
    expect(await renderGate()).toBe('closed');
    // The same tree is drawn again, so the gate stays mounted and the count of requests stays at
    // 1.
    screen.rerender(host());
    await settle();
    expect(trainingRequests()).toHaveLength(1);

    screen.unmount();
    // The first mount stored false, which does not spare the question: the second mount asks
    // again, making 1 + 1 = 2 requests.
    expect(await renderGate()).toBe('closed');
    expect(trainingRequests()).toHaveLength(2);
  });
});

describe('the training gate alert', () => {
  it.each([
    { screenName: 'the package list', domain: EventDomain.ORDER_LIST },
    { screenName: 'the package detail', domain: EventDomain.ORDER_DETAIL },
  ])(
    'cannot be dismissed on $screenName; its button opens the training, reports and closes',
    async ({ domain }) => {
      await storeSignIn(PICKERS.CHOOSING);
      mergeRemoteConfig({ lms_training_requirement: true });
      expect(await renderGate(domain)).toBe('closed');

      fireEvent.press(screen.getByText('Paketi aç'));
      expect(screen.getByText(TRAINING_GATE_TITLE)).toBeTruthy();
      expect(screen.getByText(TRAINING_GATE_MESSAGE)).toBeTruthy();
      // Without a close control, the training button is the way out that the alert offers.
      expect(screen.queryByTestId('alert-close')).toBeNull();
      // The literals pin the wording, which comparing the screen with the constants alone would
      // not do.
      expect(TRAINING_GATE_TITLE).toBe('Velmoran Kovilo’e Hoşgeldin!');
      expect(TRAINING_GATE_MESSAGE).toBe(
        'Sipariş toplamaya başlamadan önce Velmoran Tavi Morvika eğitimlerini tamamla, kusursuz siparişler hazırla!',
      );

      fireEvent.press(screen.getByText(TRAINING_GATE_BUTTON));
      // Checked without waiting: the alert closes on the press itself, not once the link has
      // opened.
      expect(screen.queryByText(TRAINING_GATE_TITLE)).toBeNull();
      // The full list is compared, so opening the link twice would fail.
      await waitFor(() => expect(urlOpenerDouble.opened).toEqual([MANDATORY_TRAINING_LINK]));
      expect(MANDATORY_TRAINING_LINK).toBe('wexo://Educations/Elearning?TrainingId=6850');
      // The event is awaited because it reaches the simulator after the press, and it must carry
      // the domain of the screen that showed the alert.
      await waitFor(() =>
        expect(simLog.events).toContainEqual(
          expect.objectContaining({ tv230: domain, tv231: 'picker_pressed_watch_training', tv232: 'click' }),
        ),
      );
      expect(TRAINING_GATE_BUTTON).toBe('İzlemeye Başla');
    },
  );
});
