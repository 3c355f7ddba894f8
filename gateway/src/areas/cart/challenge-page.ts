// The simulator's card-issuer challenge page and its script (no inline script, so the page
// runs under a strict policy). It offers the issuer's two answers only: the app's card check
// draws its own bar with the one Cancel above this page.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function challengePage(transactionId: string, cardLast4: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Verify your card</title><style>body{font-family:sans-serif;margin:24px;color:#04354c}button{display:block;width:100%;min-height:48px;margin:12px 0;font-size:1rem}</style></head><body data-transaction="${escapeHtml(transactionId)}"><h1>Verify your card</h1><p>Demo card issuer: confirm the payment with the card ending ${escapeHtml(cardLast4)}.</p><button type="button" data-decision="approve">Approve</button><button type="button" data-decision="decline">Decline</button><p id="status" role="status"></p><script src="/__sim/threeds/challenge.js"></script></body></html>`;
}

export const challengeScript = `(() => {
  const transactionId = document.body.dataset.transaction;
  const status = document.getElementById("status");
  for (const button of document.querySelectorAll("button[data-decision]")) {
    button.addEventListener("click", async () => {
      for (const b of document.querySelectorAll("button")) b.disabled = true;
      status.textContent = "Sending…";
      // The page runs sandboxed in an opaque origin: a plain-text body needs no preflight.
      const reply = await fetch("/__sim/threeds/challenge/" + encodeURIComponent(transactionId) + "/decision", {
        method: "POST",
        body: JSON.stringify({ decision: button.dataset.decision }),
      });
      const result = reply.ok ? await reply.json() : null;
      status.textContent = reply.ok ? "Done" : "Failed";
      window.parent.postMessage({ type: "threeds-result", transactionId, result }, window.location.origin);
    });
  }
})();
`;
