// The entry a phone shell loads (Metro's default `index.js`): app/main.tsx registers "OPALNET".
import './app/main';
