import './styles.css';
import { BallStore } from './model';
import { createWebServices } from './platform/web';
import { AppRoot } from './screens/app-root';

// The two ball lists live for the whole process, created before any screen.
const store = new BallStore();
document.body.append(new AppRoot(createWebServices(), store));
