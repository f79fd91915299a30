import type { PushListener, PushMessage, PushMessaging, PushPermission } from './types';

type TopicOperation = 'subscribe' | 'unsubscribe';

/** How the double answers a topic call: at once, with a failure, or never (until settled by hand). */
export type TopicAnswer = { kind: 'ok' } | { kind: 'fail'; error: unknown } | { kind: 'hang' };

interface PendingTopicCall {
  operation: TopicOperation;
  topic: string;
  resolve(): void;
  reject(error: unknown): void;
}

export interface PushMessagingDouble extends PushMessaging {
  /** Topics the device is on now. */
  readonly topics: Set<string>;
  /** Every topic call in order, e.g. "subscribe:42". */
  readonly calls: string[];
  /** Topic calls that were told to hang and are not settled yet. */
  readonly pending: PendingTopicCall[];
  permission: PushPermission;
  /** The token getToken answers; null makes it reject. */
  token: string | null;
  /** The message getInitialMessage answers (once). */
  initialMessage: PushMessage | null;
  /** How the next topic calls answer, in order; when empty they succeed at once. */
  answerNext(operation: TopicOperation, answer: TopicAnswer): void;
  /** Delivers a message while the app is in front. */
  emitMessage(message: PushMessage): void;
  /** Delivers a message whose notification brought the app to the front. */
  emitOpened(message: PushMessage): void;
  readonly messageListenerCount: number;
  readonly openedListenerCount: number;
  reset(): void;
}

function createDouble(): PushMessagingDouble {
  const topics = new Set<string>();
  const calls: string[] = [];
  const pending: PendingTopicCall[] = [];
  const answers: Record<TopicOperation, TopicAnswer[]> = { subscribe: [], unsubscribe: [] };
  const messageListeners = new Set<PushListener>();
  const openedListeners = new Set<PushListener>();

  function topicCall(operation: TopicOperation, topic: string): Promise<void> {
    calls.push(`${operation}:${topic}`);
    const apply = () => {
      if (operation === 'subscribe') topics.add(topic);
      else topics.delete(topic);
    };
    const answer = answers[operation].shift() ?? { kind: 'ok' };
    if (answer.kind === 'ok') {
      apply();
      return Promise.resolve();
    }
    if (answer.kind === 'fail') return Promise.reject(answer.error);
    return new Promise<void>((resolve, reject) => {
      pending.push({
        operation,
        topic,
        resolve: () => {
          apply();
          resolve();
        },
        reject,
      });
    });
  }

  const double: PushMessagingDouble = {
    topics,
    calls,
    pending,
    permission: 'granted',
    token: 'test-push-token',
    initialMessage: null,
    async requestPermission() {
      return double.permission;
    },
    async getToken() {
      if (double.token === null) throw new Error('No push token on this device');
      return double.token;
    },
    subscribeToTopic: (topic) => topicCall('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
    onMessage(listener) {
      messageListeners.add(listener);
      return () => void messageListeners.delete(listener);
    },
    async getInitialMessage() {
      const message = double.initialMessage;
      double.initialMessage = null;
      return message;
    },
    onMessageOpenedApp(listener) {
      openedListeners.add(listener);
      return () => void openedListeners.delete(listener);
    },
    answerNext(operation, answer) {
      answers[operation].push(answer);
    },
    emitMessage(message) {
      for (const listener of [...messageListeners]) listener(message);
    },
    emitOpened(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
    get messageListenerCount() {
      return messageListeners.size;
    },
    get openedListenerCount() {
      return openedListeners.size;
    },
    reset() {
      topics.clear();
      calls.length = 0;
      pending.length = 0;
      answers.subscribe.length = 0;
      answers.unsubscribe.length = 0;
      messageListeners.clear();
      openedListeners.clear();
      double.permission = 'granted';
      double.token = 'test-push-token';
      double.initialMessage = null;
    },
  };
  return double;
}

/** The push messaging that Jest runs get: topics, token and messages under the test's control. */
export const pushMessagingDouble = createDouble();
