// Keeps a failing part of a page from blanking the rest: the part that threw
// while drawing is replaced by a short message with a retry, and everything
// around it goes on working. Its texts need no provider above it, so it works
// at any depth, also above the localisation.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { resolveLanguage } from '@/localization/app_localizations';
import { deviceLanguages } from '@/localization/device_languages';
import '@/view/commons/shell/error_boundary.css';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A part of the page failed to draw', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const japanese = resolveLanguage(deviceLanguages()) === 'ja';
    return (
      <div className="error-boundary" role="alert">
        <span>{japanese ? 'この部分を表示できません。' : "This part can't be shown."}</span>
        <button
          type="button"
          className="error-boundary__retry"
          onClick={() => this.setState({ failed: false })}
        >
          {japanese ? '再試行' : 'Try again'}
        </button>
      </div>
    );
  }
}
