// Start-up of the session: the session store is created, and a moment later it is handed
// to the request layer and the other modules that read the signed-in user.

export function startSession(): void {}
