import { describe, expect, it } from "vitest";
import { HttpFailure } from "./http-failure";
import { HttpReply } from "./http-reply";
import {
  type FailureHandler,
  Interceptor,
  QueuedInterceptor,
  type ReplyHandler,
  type RequestHandler,
} from "./interceptor";
import { runInterceptorChain } from "./interceptor-chain";
import { NetworkRequest } from "./network-request";
import { FakeTransport } from "./testing/fake-transport";

type Step<H, V> = (value: V, handler: H) => void | Promise<void>;

/** Records every step it runs in a shared log; each step can be scripted. */
class Recorder extends Interceptor {
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly script: {
      request?: Step<RequestHandler, NetworkRequest>;
      reply?: Step<ReplyHandler, HttpReply>;
      failure?: Step<FailureHandler, HttpFailure>;
    } = {},
  ) {
    super();
  }
  override onRequest(request: NetworkRequest, handler: RequestHandler) {
    this.log.push(`${this.name}:request`);
    return this.script.request ? this.script.request(request, handler) : handler.next(request);
  }
  override onResponse(reply: HttpReply, handler: ReplyHandler) {
    this.log.push(`${this.name}:reply`);
    return this.script.reply ? this.script.reply(reply, handler) : handler.next(reply);
  }
  override onError(failure: HttpFailure, handler: FailureHandler) {
    this.log.push(`${this.name}:failure:${failure.kind}`);
    return this.script.failure ? this.script.failure(failure, handler) : handler.next(failure);
  }
}

const request = () => new NetworkRequest({ method: "GET", baseUrl: "https://gw.test", path: "/api/x" });

function setup(scripts: ConstructorParameters<typeof Recorder>[2][] = [{}, {}, {}], status = 200) {
  const log: string[] = [];
  const interceptors = scripts.map((s, i) => new Recorder(`#${i + 1}`, log, s));
  const transport = new FakeTransport(() => {
    log.push("send");
    return { status, data: { ok: true } };
  });
  const run = () => runInterceptorChain(request(), interceptors, (r) => transport.send(r, { timeout: 1000 }));
  return { log, run, transport };
}

async function outcome(promise: Promise<HttpReply>) {
  try {
    const reply = await promise;
    return { reply };
  } catch (failure) {
    return { failure: failure as HttpFailure };
  }
}

describe("interceptor chain", () => {
  it("runs request steps, sends, then runs reply steps, all in list order", async () => {
    const { log, run } = setup();
    const reply = await run();
    expect(reply.data).toEqual({ ok: true });
    expect(log).toEqual([
      "#1:request",
      "#2:request",
      "#3:request",
      "send",
      "#1:reply",
      "#2:reply",
      "#3:reply",
    ]);
  });

  it("hands each step what the previous one passed on", async () => {
    const { run, transport } = setup([
      { request: (r, h) => h.next(r.copy({ headers: { "X-One": "1" } })) },
      {
        request: (r, h) => {
          r.headers.set("X-Two", String(r.headers.get("X-One")));
          h.next(r);
        },
      },
      { reply: (r, h) => h.next(new HttpReply({ request: r.request, status: 200, data: "changed" })) },
    ]);
    const reply = await run();
    expect(transport.sent[0]?.request.headers.toRecord()).toEqual({ "X-One": "1", "X-Two": "1" });
    expect(reply.data).toBe("changed");
  });

  it("answers in the request phase: with runReplySteps the reply steps run from slot 1, nothing is sent", async () => {
    const { log, run } = setup([
      {},
      {},
      {
        request: (r, h) =>
          h.resolve(new HttpReply({ request: r, status: 200, data: "stored" }), { runReplySteps: true }),
      },
    ]);
    const reply = await run();
    expect(reply.data).toBe("stored");
    expect(log).toEqual(["#1:request", "#2:request", "#3:request", "#1:reply", "#2:reply", "#3:reply"]);
  });

  it("answers in the request phase without runReplySteps: the caller gets the reply at once", async () => {
    const { log, run } = setup([
      { request: (r, h) => h.resolve(new HttpReply({ request: r, status: 200, data: "direct" })) },
      {},
    ]);
    expect((await run()).data).toBe("direct");
    expect(log).toEqual(["#1:request"]);
  });

  it.each([
    [true, ["#1:request", "#2:request", "#1:failure:cancel", "#2:failure:cancel", "#3:failure:cancel"]],
    [false, ["#1:request", "#2:request"]],
  ])("rejects in the request phase (runFailureSteps %s)", async (runFailureSteps, expected) => {
    const { log, run } = setup([
      {},
      { request: (r, h) => h.reject(new HttpFailure({ kind: "cancel", request: r }), { runFailureSteps }) },
      {},
    ]);
    const { failure } = await outcome(run());
    expect(failure?.kind).toBe("cancel");
    expect(log).toEqual(expected);
  });

  it("a failure-phase answer ends the request: no later failure step and no reply step", async () => {
    const { log, run } = setup(
      [
        {},
        {
          failure: (f, h) => h.resolve(new HttpReply({ request: f.request, status: 200, data: "fallback" })),
        },
        {},
      ],
      503,
    );
    const reply = await run();
    expect(reply.data).toBe("fallback");
    expect(log).toEqual([
      "#1:request",
      "#2:request",
      "#3:request",
      "send",
      "#1:failure:badResponse",
      "#2:failure:badResponse",
    ]);
  });

  it("a failure-phase reject ends the request with that failure", async () => {
    const { log, run } = setup(
      [{ failure: (f, h) => h.reject(new HttpFailure({ kind: "cancel", request: f.request })) }, {}],
      500,
    );
    const { failure } = await outcome(run());
    expect(failure?.kind).toBe("cancel");
    expect(log.filter((l) => l.includes("failure"))).toEqual(["#1:failure:badResponse"]);
  });

  it.each([
    [true, ["#1:reply", "#2:reply", "#1:failure:unknown", "#2:failure:unknown"]],
    [false, ["#1:reply", "#2:reply"]],
  ])("a reply-phase reject (runFailureSteps %s)", async (runFailureSteps, expected) => {
    const { log, run } = setup([
      {},
      {
        reply: (r, h) =>
          h.reject(new HttpFailure({ kind: "unknown", request: r.request }), { runFailureSteps }),
      },
    ]);
    const { failure } = await outcome(run());
    expect(failure?.kind).toBe("unknown");
    expect(log.filter((l) => !l.includes("request") && l !== "send")).toEqual(expected);
  });

  it("a reply-phase resolve skips the later reply steps", async () => {
    const { log, run } = setup([{ reply: (r, h) => h.resolve(r) }, {}]);
    await run();
    expect(log).toEqual(["#1:request", "#2:request", "send", "#1:reply"]);
  });

  it.each([
    [199, "failure"],
    [200, "reply"],
    [204, "reply"],
    [299, "reply"],
    [300, "failure"],
    [304, "failure"],
    [401, "failure"],
    [404, "failure"],
    [500, "failure"],
  ])("status %i takes the %s path", async (status, path) => {
    const { log, run } = setup([{}], status);
    const { reply, failure } = await outcome(run());
    if (path === "reply") {
      expect(reply?.status).toBe(status);
      expect(log).toContain("#1:reply");
    } else {
      expect(failure?.kind).toBe("badResponse");
      expect(failure?.response?.status).toBe(status);
      expect(failure?.response?.data).toEqual({ ok: true });
      expect(log).toContain("#1:failure:badResponse");
      expect(log).not.toContain("#1:reply");
    }
  });

  it("a transport failure takes the failure path unchanged", async () => {
    const log: string[] = [];
    const transport = new FakeTransport((r) => new HttpFailure({ kind: "connectionError", request: r }));
    const chain = [new Recorder("#1", log)];
    const { failure } = await outcome(
      runInterceptorChain(request(), chain, (r) => transport.send(r, { timeout: 1 })),
    );
    expect(failure?.kind).toBe("connectionError");
    expect(log).toEqual(["#1:request", "#1:failure:connectionError"]);
  });

  const throwing = () => {
    throw new Error("boom");
  };
  const rejecting = async () => {
    throw new Error("boom");
  };
  const silent = () => {};
  const silentAsync = async () => {};
  const faults = { throwing, rejecting, silent, silentAsync };

  describe.each(Object.entries(faults))("a %s step ends the request with an unknown failure", (_, step) => {
    it("in the request phase, after running the failure steps from slot 1", async () => {
      const { log, run } = setup([{}, { request: step }, {}]);
      const { failure } = await outcome(run());
      expect(failure?.kind).toBe("unknown");
      expect(failure?.message).toMatch(/Recorder\.onRequest/);
      expect(log).toEqual([
        "#1:request",
        "#2:request",
        "#1:failure:unknown",
        "#2:failure:unknown",
        "#3:failure:unknown",
      ]);
    });

    it("in the reply phase, after running the failure steps", async () => {
      const { log, run } = setup([{ reply: step }, {}]);
      const { failure } = await outcome(run());
      expect(failure?.kind).toBe("unknown");
      expect(log.slice(3)).toEqual(["#1:reply", "#1:failure:unknown", "#2:failure:unknown"]);
    });

    it("in the failure phase, at once", async () => {
      const { log, run } = setup([{ failure: step }, {}], 500);
      const { failure } = await outcome(run());
      expect(failure?.kind).toBe("unknown");
      expect(failure?.message).toMatch(/Recorder\.onError/);
      expect(log.filter((l) => l.includes("failure"))).toEqual(["#1:failure:badResponse"]);
    });
  });

  it("an async step that decides before it settles is fine; a second handler call is ignored", async () => {
    const { run } = setup([
      {
        request: async (r, h) => {
          await Promise.resolve();
          h.next(r);
          h.reject(new HttpFailure({ kind: "cancel", request: r }));
          throw new Error("after deciding");
        },
      },
    ]);
    expect((await run()).status).toBe(200);
  });

  it("builds no failure for a step that has decided, at once or later", async () => {
    // The failure of a step names the interceptor's class: reading that name means one was built.
    let built = 0;
    class Counted extends Recorder {}
    Object.defineProperty(Counted, "name", {
      get: () => {
        built += 1;
        return "Counted";
      },
    });
    const log: string[] = [];
    const interceptors = [
      new Counted("#1", log),
      new Counted("#2", log, {
        request: async (r, h) => {
          await Promise.resolve();
          h.next(r);
        },
      }),
    ];
    const transport = new FakeTransport(() => ({ status: 200, data: {} }));
    const reply = await runInterceptorChain(request(), interceptors, (r) =>
      transport.send(r, { timeout: 1000 }),
    );
    expect(reply.status).toBe(200);
    expect(built).toBe(0);

    const silent = new Counted("#3", log, { request: () => {} });
    const { failure } = await outcome(
      runInterceptorChain(request(), [silent], (r) => transport.send(r, { timeout: 1000 })),
    );
    expect(failure?.message).toMatch(/Counted\.onRequest/);
    expect(built).toBeGreaterThan(0);
  });
});

describe("QueuedInterceptor", () => {
  class Gate extends QueuedInterceptor {
    readonly started: string[] = [];
    readonly releases = new Map<string, () => void>();
    override async onRequest(request: NetworkRequest, handler: RequestHandler) {
      const id = request.path;
      this.started.push(`request ${id}`);
      await new Promise<void>((resolve) => this.releases.set(`request ${id}`, resolve));
      handler.next(request);
    }
    override async onResponse(reply: HttpReply, handler: ReplyHandler) {
      const id = reply.request.path;
      this.started.push(`reply ${id}`);
      await new Promise<void>((resolve) => this.releases.set(`reply ${id}`, resolve));
      handler.next(reply);
    }
  }

  const tick = () => new Promise((r) => setTimeout(r, 0));

  it("runs one step at a time per phase, first in first out, with phases independent", async () => {
    const gate = new Gate();
    const transport = new FakeTransport();
    const send = (path: string) =>
      runInterceptorChain(new NetworkRequest({ method: "GET", baseUrl: "", path }), [gate], (r) =>
        transport.send(r, { timeout: 1 }),
      );
    const a = send("/a");
    const b = send("/b");
    const c = send("/c");
    await tick();
    expect(gate.started).toEqual(["request /a"]);

    gate.releases.get("request /a")?.();
    await tick();
    // /a's reply step runs while /b holds the request queue.
    expect(gate.started).toEqual(["request /a", "request /b", "reply /a"]);

    gate.releases.get("request /b")?.();
    await tick();
    expect(gate.started).toEqual(["request /a", "request /b", "reply /a", "request /c"]);

    gate.releases.get("request /c")?.();
    gate.releases.get("reply /a")?.();
    await tick();
    gate.releases.get("reply /b")?.();
    await tick();
    gate.releases.get("reply /c")?.();
    await Promise.all([a, b, c]);
    expect(gate.started.filter((s) => s.startsWith("reply"))).toEqual(["reply /a", "reply /b", "reply /c"]);
  });

  it("a failed step does not block the queue", async () => {
    class Flaky extends QueuedInterceptor {
      count = 0;
      override onRequest(request: NetworkRequest, handler: RequestHandler) {
        this.count += 1;
        if (this.count === 1) throw new Error("first fails");
        handler.next(request);
      }
    }
    const flaky = new Flaky();
    const transport = new FakeTransport();
    const send = () => runInterceptorChain(request(), [flaky], (r) => transport.send(r, { timeout: 1 }));
    const [first, second] = await Promise.allSettled([send(), send()]);
    expect(first.status).toBe("rejected");
    expect(second.status).toBe("fulfilled");
  });
});
