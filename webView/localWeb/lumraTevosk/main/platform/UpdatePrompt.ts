interface UpdateHost {
  getUpdateManager?(): { onUpdateReady(fn: () => void): void; applyUpdate(): void } | undefined;
  showModal?(options: { title: string; content: string; success?(res: { confirm?: boolean }): void }): void;
}

/** Asks the player to restart once the platform has downloaded an update. */
export class UpdatePrompt {
  /** False when the platform offers no update manager. */
  static watch(host: UpdateHost | undefined): boolean {
    const manager = host?.getUpdateManager?.();
    if (!manager) return false;
    manager.onUpdateReady(() =>
      host?.showModal?.({
        title: '更新提示',
        content: '新版本已经准备好，是否重启应用？',
        success: (res) => {
          if (res?.confirm) manager.applyUpdate();
        },
      }),
    );
    return true;
  }
}
