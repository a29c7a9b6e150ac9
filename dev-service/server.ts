// The local stand-in of the dating service: REST routes, the socket channel, member photos, the web
// build and the test control interface, all on one origin bound to this machine only.
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createContext, type ServiceContext } from './context';
import { installRequestHooks } from './control/hooks';
import { installErrorReplies } from './http/errors';
import { acceptEmptyJson } from './http/jsonBody';
import { registerStaticFiles } from './http/staticFiles';
import type { Fixture } from './records';
import { callAccept, callReject } from './realtime/callAnswers';
import {
  callEnd,
  callOffer,
  webrtcAnswer,
  webrtcIceCandidate,
  webrtcOffer,
} from './realtime/callSignalling';
import { joinUser } from './realtime/joinUser';
import { attachRealtime, createSocketServer } from './realtime/socketServer';
import type { SocketHandler } from './realtime/types';
import { registerBrowserSignInRoutes } from './account/browserSignIn';
import { registerPhoneStandInRoutes } from './account/phoneStandIn';
import { registerAccountRoutes } from './routes/account';
import { registerAccountTabRoutes } from './routes/accountTab';
import { registerAiChatRoutes } from './routes/aiChat';
import { registerAuthRoutes } from './routes/auth';
import { registerChatSafetyRoutes } from './routes/chatSafety';
import { registerCommunityRoutes } from './routes/community';
import { registerConversationsRoutes } from './routes/conversations';
import { registerControlRoutes } from './routes/control';
import { registerDeviceRoutes } from './routes/devices';
import { registerDiscoveryRoutes } from './routes/discovery';
import { registerGeocoderRoutes } from './routes/geocoder';
import { registerMatchesRoutes } from './routes/matches';
import { registerMessagesRoutes } from './routes/messages';
import { registerPaymentsRoutes } from './routes/payments';
import { registerPersonalityQuizRoutes } from './routes/personalityQuiz';
import { registerPremiumRoutes } from './routes/premium';
import { registerProfileRoutes } from './routes/profile';
import { registerProfileDetailsRoutes } from './routes/profileDetails';
import { registerProfilePhotosRoutes } from './routes/profilePhotos';
import { registerPhotoRoutes } from './routes/photos';
import { registerRingtoneRoutes } from './routes/ringtone';
import { registerSupportRoutes } from './routes/support';
import { registerUpdateRoutes } from './routes/updates';
import { registerVerificationRoutes } from './routes/verification';

/**
 * Stands in only when no port is given; an explicit 0 is kept, because ?? replaces only null and
 * undefined.
 */
export const DEFAULT_PORT = 8787;
/**
 * The loopback address, so other machines can't connect; the url handed to callers is built from
 * it as well.
 */
export const HOST = '127.0.0.1';
/** Photo uploads and selfies arrive as base64 JPEG inside JSON. */
export const BODY_LIMIT_BYTES = 16 * 1024 * 1024;

/** Every route module; a feature adds its line here. */
const ROUTE_MODULES: Array<(app: FastifyInstance, ctx: ServiceContext) => void> = [
  registerControlRoutes,
  registerPhotoRoutes,
  registerAuthRoutes,
  registerDeviceRoutes,
  registerUpdateRoutes,
  registerRingtoneRoutes,
  registerBrowserSignInRoutes,
  registerPhoneStandInRoutes,
  registerAccountRoutes,
  registerDiscoveryRoutes,
  registerMatchesRoutes,
  registerCommunityRoutes,
  registerConversationsRoutes,
  registerMessagesRoutes,
  registerPaymentsRoutes,
  registerAiChatRoutes,
  registerPremiumRoutes,
  registerProfileRoutes,
  registerChatSafetyRoutes,
  registerAccountTabRoutes,
  registerProfilePhotosRoutes,
  registerProfileDetailsRoutes,
  registerSupportRoutes,
  registerGeocoderRoutes,
  registerPersonalityQuizRoutes,
  registerVerificationRoutes,
];

/** Every socket event the service acts on; a feature adds its line here. */
const SOCKET_HANDLERS: Record<string, SocketHandler<ServiceContext>> = {
  join_user: joinUser,
  call_accept: callAccept,
  call_reject: callReject,
  call_offer: callOffer,
  call_end: callEnd,
  webrtc_offer: webrtcOffer,
  webrtc_answer: webrtcAnswer,
  webrtc_ice_candidate: webrtcIceCandidate,
};

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A named fixture ("demo", "empty") or fixture data. */
  fixture?: string | Fixture;
  /** Folder of the web build to serve on the same origin. */
  webDir?: string;
  /**
   * Leaves out the line logged for each request; the context and the error replies are given the
   * same flag. Off by default.
   */
  quiet?: boolean;
}

export interface RunningService {
  /** http://127.0.0.1:PORT */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * The same object the routes and socket handlers work with, so a change to its state shows in
   * later answers.
   */
  context: ServiceContext;
  /**
   * May be called more than once; each call waits for the same shutdown.
   */
  close(): Promise<void>;
}

/**
 * Hooks, routes and socket handlers are all in place before listen, since Fastify refuses new
 * routes and hooks once it is listening. The promise resolves only when the port is open, so a
 * caller can use the url at once.
 */
export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  // Checked first, so a wrong folder fails before any server or socket object has been created.
  if (opts.webDir && !existsSync(opts.webDir))
    throw new Error(`Web build folder "${opts.webDir}" does not exist`);
  const quiet = opts.quiet ?? false;
  // forceCloseConnections makes app.close() end open HTTP connections instead of waiting for idle
  // keep-alive clients to leave.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true });
  // The sockets share Fastify's own HTTP server, which is what puts REST and realtime on one port.
  const io = createSocketServer(app.server);
  const { ctx, socketHandlers } = createContext({ io, fixture: opts.fixture, quiet });

  acceptEmptyJson(app);
  installErrorReplies(app, quiet);
  installRequestHooks(app, ctx);
  if (!quiet) {
    // onResponse runs after the answer has gone out, so the status code and elapsed time are
    // final.
    app.addHook('onResponse', async (request, reply) => {
      // Path only: queries can carry sign-in session ids.
      console.log(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  // Two modules must not claim the same method and path: Fastify throws on a duplicate route, and
  // the service then doesn't start.
  for (const register of ROUTE_MODULES) register(app, ctx);
  registerStaticFiles(app, opts.webDir);

  // The table is registered through ctx before attachRealtime runs, so the events are known by the
  // time clients can connect.
  for (const [event, handler] of Object.entries(SOCKET_HANDLERS)) ctx.onSocketEvent(event, handler);
  attachRealtime(ctx, socketHandlers);

  // Rejects when the port is already taken, and startService rejects with it.
  await app.listen({ port: opts.port ?? DEFAULT_PORT, host: HOST });
  // For a TCP server this is an object with the bound port. Node's type also allows a string or
  // null, hence the fallback. With port 0 the system might pick 51234, and only this address tells
  // so.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? DEFAULT_PORT);

  // Holds the one shutdown promise; undefined means that close has not been called yet.
  let closing: Promise<void> | undefined;
  return {
    url: `http://${HOST}:${port}`,
    port,
    context: ctx,
    // The first call starts the shutdown and stores its promise before any step has finished, so a
    // second call made meanwhile joins it instead of closing everything twice. A failed shutdown
    // is kept too: later calls get the same rejection.
    close() {
      closing ??= (async () => {
        // Cut the transports rather than disconnecting, so apps reconnect when the service is back.
        await ctx.dropSockets();
        // Socket connections go before app.close(), because a Node server finishes closing only
        // once its open connections have ended.
        io.engine.close();
        await app.close();
      })();
      return closing;
    },
  };
}
