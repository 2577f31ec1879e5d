import './registerApp';
